import { Capacitor } from '@capacitor/core';
import { MemorySessionBackend, SessionBackend } from '../session-store';
import { BrowserSessionBackend } from './browser-session-backend';
import { NativeSessionBackend } from './native-session-backend';

/** What a browser offers for keeping the session sealed; either may be missing. */
export interface BrowserStorage {
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
}

/**
 * The sealed store where the browser has IndexedDB and Web Crypto; where it lacks either
 * (an old or locked-down browser, a page not served securely) the session lives in memory
 * for this run, rather than the app failing to start.
 */
export function browserSessionBackend(scope: BrowserStorage): SessionBackend {
  try {
    const idb = scope.indexedDB;
    const subtle = scope.crypto?.subtle;
    if (idb && subtle) return new BrowserSessionBackend(idb, subtle);
  } catch {
    // Some browsers refuse even the look at their storage (a sandboxed frame, say).
  }
  return new MemorySessionBackend();
}

export function platformSessionBackend(): SessionBackend {
  return Capacitor.isNativePlatform() ? new NativeSessionBackend() : browserSessionBackend(globalThis);
}
