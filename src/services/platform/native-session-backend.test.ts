/*
 * Runs SessionStore on top of NativeSessionBackend, with a map standing in for the phone's secure
 * storage. A restart is played by opening a second store over the same map, so whatever the first
 * one wrote is all that carries over. The damaged and failing cases separate two results: a
 * session that cannot be read is cleared and later writes persist, while a storage that cannot
 * list or clear leaves the store working in memory only.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../session-store';
import { NativeSessionBackend, SecureStorageModule } from './native-session-backend';

/** A value the Keystore can no longer open: restored from a backup without the key that sealed it. */
const SEALED_UNDER_LOST_KEY = Symbol('sealed under a lost key');

/** The secure-storage plugin as the phone answers it, with the failures a phone can show. */
class FakeSecureStorage {
  readonly entries = new Map<string, unknown>();
  /**
   * Gets one entry for each write, so it shows both the access level used and whether the storage
   * was written to at all.
   */
  readonly accessOfWrites: (KeychainAccess | undefined)[] = [];
  failKeys = false;
  failClear = false;

  async keys(): Promise<string[]> {
    if (this.failKeys) throw new Error('An OS error occurred (KeyStoreException)');
    return [...this.entries.keys()];
  }

  async get(key: string): Promise<unknown> {
    const value = this.entries.get(key);
    if (value === SEALED_UNDER_LOST_KEY) throw new Error('An OS error occurred (AEADBadTagException)');
    // A missing key and a stored null both come back as null, which the backend rejects because it
    // is not a string.
    return value ?? null;
  }

  async set(key: string, data: string, _convertDate?: boolean, _sync?: boolean, access?: KeychainAccess): Promise<void> {
    this.entries.set(key, data);
    this.accessOfWrites.push(access);
  }

  async clear(): Promise<void> {
    if (this.failClear) throw new Error('An OS error occurred (KeyStoreException)');
    this.entries.clear();
  }
}

function backendOver(storage: FakeSecureStorage): NativeSessionBackend {
  // The cast is needed because the fake has just the four methods the backend calls;
  // KeychainAccess is the plugin's real enum.
  const module = { SecureStorage: storage, KeychainAccess } as unknown as SecureStorageModule;
  return new NativeSessionBackend(async () => module);
}

async function openStore(storage: FakeSecureStorage): Promise<SessionStore> {
  const store = new SessionStore();
  await store.open(backendOver(storage));
  return store;
}

describe('SessionStore on a phone', () => {
  it('keeps a readable session across a restart, for this device only', async () => {
    const storage = new FakeSecureStorage();
    const first = await openStore(storage);
    first.set('api_token', 'tok-abc');
    first.set('user_id', 7);
    // The writes must have reached the map before the second store reads it.
    await first.flushed();

    const restarted = await openStore(storage);
    expect(restarted.get('api_token')).toBe('tok-abc');
    // The number 7 comes back as the string '7', since the backend stores and returns text only.
    expect(restarted.get('user_id')).toBe('7');
    // Kept out of backups that move to another iPhone, where it could not be trusted either.
    expect(storage.accessOfWrites).toEqual([KeychainAccess.whenUnlockedThisDeviceOnly, KeychainAccess.whenUnlockedThisDeviceOnly]);
  });

  it.each([
    ['a value sealed under a Keystore key the phone no longer has', SEALED_UNDER_LOST_KEY],
    ['a key whose value is gone', null],
    ['a value that is not text', 42],
  ])('counts a session with %s as none, clears it, and keeps the next sign-in', async (_case, damaged) => {
    const storage = new FakeSecureStorage();
    // This value is readable and, by the map's insertion order, is read first. It must still be
    // dropped when the second one fails: no half session survives.
    storage.entries.set('api_token', 'tok-restored');
    storage.entries.set('username', damaged);

    const store = await openStore(storage);
    expect(store.get('api_token')).toBeNull();
    expect(store.get('username')).toBeNull();
    expect([...storage.entries.keys()]).toEqual([]);

    store.set('api_token', 'tok-new');
    await store.flushed();
    const restarted = await openStore(storage);
    expect(restarted.get('api_token')).toBe('tok-new');
  });

  it.each([
    ['cannot list its keys', (storage: FakeSecureStorage) => (storage.failKeys = true)],
    ['cannot clear a session it cannot read', (storage: FakeSecureStorage) => {
      storage.entries.set('api_token', SEALED_UNDER_LOST_KEY);
      // The unreadable value sends load into its catch block, where the failing clear makes load
      // itself reject.
      storage.failClear = true;
    }],
  ])('lives in memory for this run when the store %s', async (_case, breakStore) => {
    const storage = new FakeSecureStorage();
    breakStore(storage);

    const store = await openStore(storage);
    expect(store.get('api_token')).toBeNull();
    store.set('api_token', 'tok-memory');
    await store.flushed();
    expect(store.get('api_token')).toBe('tok-memory');
    // No write reached the storage, even after set and flushed.
    expect(storage.accessOfWrites).toEqual([]);
  });
});
