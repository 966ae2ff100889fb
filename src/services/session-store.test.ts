/*
 * Checks SessionStore over the browser backend on a fake IndexedDB, over the memory backend, and
 * over hand-made backends that fail. Values can be read at once while the writes run behind, so a
 * test awaits flushed before it looks at what was kept. A restart is played by opening a new store
 * and a new backend on the same IDBFactory, which holds the kept data. Two helpers go past the
 * store to read the raw entries or to replace the kept key.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { BrowserSessionBackend } from './platform/browser-session-backend';
import { MemorySessionBackend, SessionBackend, SessionStore, sendableToken } from './session-store';

/**
 * Resolves once the store has opened, after which get answers without waiting. The test with
 * blocked storage relies on this resolving even when load rejects.
 */
async function openStore(backend: SessionBackend): Promise<SessionStore> {
  const store = new SessionStore();
  await store.open(backend);
  return store;
}

/** Every text the IndexedDB database holds, as a browser's storage inspector would show it. */
async function rawContents(idb: IDBFactory): Promise<string> {
  // IndexedDB reports by events, hence the promise. The name and version have to match the
  // database the backend made: under another name a new, empty database would open, and asking it
  // for 'entries' would throw.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = idb.open('velmora-session', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const tx = db.transaction('entries', 'readonly');
  const all = await new Promise<unknown[]>((resolve) => {
    const req = tx.objectStore('entries').getAll();
    req.onsuccess = () => resolve(req.result);
  });
  db.close();
  return all
    .map((entry) => {
      const { iv, data } = entry as { iv: Uint8Array; data: ArrayBuffer };
      // A single-byte decoding gives one character for each byte, so an ASCII token stored
      // unsealed would appear here letter for letter.
      return new TextDecoder('latin1').decode(iv) + new TextDecoder('latin1').decode(new Uint8Array(data));
    })
    .join('|');
}

/** Puts `value` where the session key is kept, as another version or a hand in the storage inspector might. */
async function putKey(idb: IDBFactory, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = idb.open('velmora-session', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  // Waits for the whole transaction and not just the put, so the new value is committed before the
  // next store opens.
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(value, 'session-key');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

describe('SessionStore in a browser', () => {
  it('keeps values across a restart and serves them without waiting', async () => {
    const idb = new IDBFactory();
    const first = await openStore(new BrowserSessionBackend(idb));
    first.set('api_token', 'tok-abc');
    first.set('user_id', 7);
    // The number 7 comes back as text, and before its write has been awaited.
    expect(first.get('user_id')).toBe('7');
    // Without this the second store could load before the writes are done.
    await first.flushed();

    // Both objects are new, so the values can only come from the database.
    const restarted = await openStore(new BrowserSessionBackend(idb));
    expect(restarted.get('api_token')).toBe('tok-abc');
    expect(restarted.get('user_id')).toBe('7');
    expect(restarted.get('username')).toBeNull();
  });

  it('clear removes everything, for this run and the next', async () => {
    const idb = new IDBFactory();
    const store = await openStore(new BrowserSessionBackend(idb));
    store.set('api_token', 'tok-abc');
    store.set('username', 'Ravi');
    store.clear();
    // The clear shows at once in this run; the flush below matters only for the next one.
    expect(store.get('api_token')).toBeNull();
    await store.flushed();
    const restarted = await openStore(new BrowserSessionBackend(idb));
    expect(restarted.get('api_token')).toBeNull();
    expect(restarted.get('username')).toBeNull();
  });

  it('holds no plain token in storage', async () => {
    const idb = new IDBFactory();
    const store = await openStore(new BrowserSessionBackend(idb));
    const token = 'plain-token-that-must-not-show';
    store.set('api_token', token);
    await store.flushed();
    const contents = await rawContents(idb);
    // Keeps the next check from passing on an empty database, which would not contain the token
    // either.
    expect(contents.length).toBeGreaterThan(token.length);
    expect(contents).not.toContain(token);
  });

  it('writes in order: a clear after a set leaves nothing behind', async () => {
    const idb = new IDBFactory();
    const store = await openStore(new BrowserSessionBackend(idb));
    store.set('api_token', 'a');
    // None of the three steps is awaited. Out of order, the clear could wipe 'b', or 'a' could be
    // the value that stays.
    store.clear();
    store.set('api_token', 'b');
    await store.flushed();
    const restarted = await openStore(new BrowserSessionBackend(idb));
    expect(restarted.get('api_token')).toBe('b');
  });

  // The rows hold functions because generating a key is asynchronous. The encrypt-only key is the
  // subtle case: it can seal a new value, but the next start could not open it, so a successful
  // write does not prove a key usable.
  it.each([
    ['a text', async () => 'not a key'],
    ['an empty object', async () => ({})],
    ['a key that cannot open what it seals', async () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt'])],
    ['a key of another kind', async () => crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt'])],
  ])('a kept key that is %s is replaced: no session now, and the next sign-in is kept', async (_case, keyOf) => {
    const idb = new IDBFactory();
    const first = await openStore(new BrowserSessionBackend(idb));
    first.set('api_token', 'tok-old');
    await first.flushed();
    // Swapped in after the flush, so an entry sealed with the old key is already there when the
    // store opens.
    await putKey(idb, await keyOf());

    const broken = await openStore(new BrowserSessionBackend(idb));
    // An entry that can no longer be opened reads as no session; opening the store does not fail.
    expect(broken.get('api_token')).toBeNull();
    broken.set('api_token', 'tok-new');
    await broken.flushed();
    // A third opening shows that the replacement key was itself kept, and not just held in memory
    // by the second run.
    const restarted = await openStore(new BrowserSessionBackend(idb));
    expect(restarted.get('api_token')).toBe('tok-new');
  });

  it('lives in memory when the storage cannot be opened, and still works', async () => {
    const broken: SessionBackend = {
      load: () => Promise.reject(new Error('storage blocked')),
      write: () => Promise.reject(new Error('storage blocked')),
      clear: () => Promise.reject(new Error('storage blocked')),
    };
    const store = await openStore(broken);
    store.set('api_token', 'tok');
    // Has to resolve although this backend rejects every operation; a rejection here would fail
    // the test.
    await store.flushed();
    expect(store.get('api_token')).toBe('tok');
    store.clear();
    expect(store.get('api_token')).toBeNull();
  });

  it('a write that fails does not block the ones after it', async () => {
    let fail = true;
    const written: string[] = [];
    const flaky: SessionBackend = {
      load: async () => ({}),
      write: async (key, value) => {
        // Only the first write fails: the flag is lowered before the throw, so the next one goes
        // through.
        if (fail) {
          fail = false;
          throw new Error('busy');
        }
        written.push(`${key}=${value}`);
      },
      clear: async () => undefined,
    };
    const store = await openStore(flaky);
    store.set('api_token', 'a');
    store.set('user_id', '7');
    await store.flushed();
    // The failed write of api_token is neither tried again nor allowed to hold up user_id.
    expect(written).toEqual(['user_id=7']);
  });
});

describe('the end of a session', () => {
  it('tells every listener at each clear, until it stops listening', async () => {
    const store = await openStore(new MemorySessionBackend());
    const heard: string[] = [];
    // Reads the token at the moment of the call, so the recorded text shows that the values are
    // gone before listeners are told.
    const stop = store.whenCleared(() => heard.push(`cleared, token ${store.get('api_token')}`));
    store.set('api_token', 'tok');
    store.clear();
    // The store is already empty here, yet listeners are told again.
    store.clear();
    stop();
    store.clear();
    // Three clears but two entries, because stop() came before the third.
    expect(heard).toEqual(['cleared, token null', 'cleared, token null']);
  });
});

describe('a token the requests can carry', () => {
  // Printable ASCII passes, inner spaces included. Empty text, a space at either end, control
  // characters, line breaks, letters beyond ASCII and values that are not text are refused.
  it.each([
    ['a plain token', '12|aBcD-ef_gh.ij~kl+mn/op=', true],
    ['inner spaces', 'tok en', true],
    ['empty', '', false],
    ['a leading space', ' tok', false],
    ['a trailing space', 'tok ', false],
    ['a line break', 'tok\nX-Evil: 1', false],
    ['a control character', 'tok\u0007', false],
    ['a letter of another script', 'tökén', false],
    ['no text', 42, false],
  ])('%s', (_name, token, sendable) => {
    expect(sendableToken(token)).toBe(sendable);
  });

  it('a kept session whose token no request could carry counts as none and is cleared', async () => {
    const backend = new MemorySessionBackend();
    // Written straight to the backend, so the store first meets the token when it loads.
    await backend.write('api_token', 'tok\r\nen');
    await backend.write('username', 'Ravi');
    const store = await openStore(backend);
    expect(store.get('api_token')).toBeNull();
    // The user name is sound in itself but goes too: without a usable token the whole session is
    // dropped.
    expect(store.get('username')).toBeNull();
    // Opening does not promise that the backend has been emptied yet, so the check below waits for
    // the pending clear.
    await store.flushed();
    expect(await backend.load()).toEqual({});
  });
});
