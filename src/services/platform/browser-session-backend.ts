import { SessionBackend, SessionKey } from '../session-store';

const DB_NAME = 'velmora-session';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'session-key';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A key the session can be sealed and opened with. What the storage holds under the key's
 * name may be anything (another version's key, a value put there by hand); anything but
 * such a key is replaced, or every later write would fail and no sign-in would be kept.
 */
function isUsableKey(value: unknown): value is CryptoKey {
  if (value === null || typeof value !== 'object') return false;
  const key = value as Partial<CryptoKey>;
  const usages: readonly string[] = Array.isArray(key.usages) ? key.usages : [];
  return key.type === 'secret' && key.algorithm?.name === 'AES-GCM' && usages.includes('encrypt') && usages.includes('decrypt');
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/**
 * The session in a browser: values sealed with AES-GCM under a key that cannot be
 * exported, both kept in IndexedDB, so no token lies readable in the browser's storage.
 */
export class BrowserSessionBackend implements SessionBackend {
  private db?: IDBDatabase;
  private key?: CryptoKey;

  constructor(
    private readonly idb: IDBFactory,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async load(): Promise<Record<string, string>> {
    const db = await this.open();
    const tx = db.transaction([KEYS, ENTRIES], 'readonly');
    const key: unknown = await request(tx.objectStore(KEYS).get(KEY_ID));
    const names = (await request(tx.objectStore(ENTRIES).getAllKeys())) as string[];
    const sealed = (await request(tx.objectStore(ENTRIES).getAll())) as SealedValue[];
    const values: Record<string, string> = {};
    if (!isUsableKey(key)) {
      // No session can be read without the key; the next write makes a new one.
      if (key !== undefined) await this.clear();
      return values;
    }
    this.key = key;
    for (let i = 0; i < names.length; i++) {
      try {
        const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed[i].iv as BufferSource }, key, sealed[i].data);
        values[names[i]] = new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key cannot be read; it is as good as absent.
      }
    }
    return values;
  }

  async write(name: SessionKey, value: string): Promise<void> {
    const db = await this.open();
    const key = await this.sessionKey(db);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put({ iv, data } satisfies SealedValue, name);
    await done(tx);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction([KEYS, ENTRIES], 'readwrite');
    tx.objectStore(ENTRIES).clear();
    tx.objectStore(KEYS).clear();
    this.key = undefined;
    await done(tx);
  }

  private async open(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    const req = this.idb.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(ENTRIES);
    };
    this.db = await request(req);
    return this.db;
  }

  private async sessionKey(db: IDBDatabase): Promise<CryptoKey> {
    if (this.key) return this.key;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(KEYS, 'readwrite');
    tx.objectStore(KEYS).put(key, KEY_ID);
    await done(tx);
    this.key = key;
    return key;
  }
}
