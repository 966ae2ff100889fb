import type * as SecureStoragePlugin from '@aparajita/capacitor-secure-storage';
import { SessionBackend, SessionKey } from '../session-store';

/** The secure-storage plugin's module, loaded on first use so that the browser build never fetches it. */
export type SecureStorageModule = Pick<typeof SecureStoragePlugin, 'SecureStorage' | 'KeychainAccess'>;

/**
 * The session on the phone: the Keychain (iOS) or the Keystore (Android).
 *
 * Neither key store lets the session leave the phone: on iOS its items are kept for this
 * device only, on Android the plugin's preferences are left out of backups (see the
 * project's backup rules), and Keystore keys never leave it anyway.
 */
export class NativeSessionBackend implements SessionBackend {
  constructor(private readonly plugin: () => Promise<SecureStorageModule> = () => import('@aparajita/capacitor-secure-storage')) {}

  /**
   * A session whose values cannot all be read (an Android backup restored from before the
   * exclusion brings them back without the Keystore key that sealed them) counts as none and
   * is cleared, so the user signs in once and that sign-in is kept. A store that cannot even
   * list its keys rejects: the session then lives in memory for this run.
   */
  async load(): Promise<Record<string, string>> {
    const { SecureStorage: storage } = await this.plugin();
    const keys = await storage.keys();
    const values: Record<string, string> = {};
    try {
      for (const key of keys) {
        // Read as stored text: with date conversion a name that looks like a date would come back a Date.
        const value = await storage.get(key, false);
        if (typeof value !== 'string') throw new Error(`The stored "${key}" cannot be read`);
        values[key] = value;
      }
    } catch {
      await storage.clear();
      return {};
    }
    return values;
  }

  async write(key: SessionKey, value: string): Promise<void> {
    const { SecureStorage: storage, KeychainAccess } = await this.plugin();
    await storage.set(key, value, false, undefined, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  async clear(): Promise<void> {
    const { SecureStorage: storage } = await this.plugin();
    await storage.clear();
  }
}
