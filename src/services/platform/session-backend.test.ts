/*
 * Checks which backend class browserSessionBackend picks for a given set of browser features: the
 * sealed one needs both IndexedDB and Web Crypto's subtle, and anything less gives the one in
 * memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { MemorySessionBackend } from '../session-store';
import { BrowserSessionBackend } from './browser-session-backend';
import { BrowserStorage, browserSessionBackend } from './session-backend';

describe('where a browser keeps the session', () => {
  // The getter throws on the mere read of the property, so the selection has to catch that too.
  const refusing = Object.defineProperty({}, 'indexedDB', {
    get: () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  }) as BrowserStorage;

  it.each([
    ['IndexedDB and Web Crypto', { indexedDB: new IDBFactory(), crypto }, BrowserSessionBackend],
    ['no IndexedDB', { crypto }, MemorySessionBackend],
    ['no Web Crypto (a page not served securely)', { indexedDB: new IDBFactory(), crypto: {} as Crypto }, MemorySessionBackend],
    ['storage that refuses to be looked at', refusing, MemorySessionBackend],
  ])('%s', (_case, scope, kind) => {
    expect(browserSessionBackend(scope as BrowserStorage)).toBeInstanceOf(kind);
  });
});
