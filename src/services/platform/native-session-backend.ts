import { SessionBackend, SessionKey } from '../session-store';

/** The session on the phone: the Keychain (iOS) or the Keystore (Android). */
export class NativeSessionBackend implements SessionBackend {
  private async plugin() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage;
  }

  async load(): Promise<Record<string, string>> {
    const storage = await this.plugin();
    const values: Record<string, string> = {};
    for (const key of await storage.keys()) {
      const value = await storage.get(key);
      if (typeof value === 'string') values[key] = value;
    }
    return values;
  }

  async write(key: SessionKey, value: string): Promise<void> {
    const storage = await this.plugin();
    await storage.set(key, value, false);
  }

  async clear(): Promise<void> {
    const storage = await this.plugin();
    await storage.clear();
  }
}
