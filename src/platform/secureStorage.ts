/**
 * Storage for secrets (the sign-in token, the remembered password). On Android it is backed by the
 * keystore; the web build has no secure store and keeps them in the page's storage.
 */
export interface SecureStorage {
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemorySecureStorage implements SecureStorage {
  readonly saved = new Map<string, string>();

  readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const key of keys) {
      const value = this.saved.get(key);
      if (value !== undefined) found.set(key, value);
    }
    return Promise.resolve(found);
  }

  write(key: string, value: string): Promise<void> {
    this.saved.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.saved.delete(key);
    return Promise.resolve();
  }
}

export class KeystoreSecureStorage implements SecureStorage {
  // Wrapped in an object: a plugin proxy answers every property, `then` included.
  private async plugin() {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    return { store: SecureStoragePlugin };
  }

  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const { store: plugin } = await this.plugin();
    const found = new Map<string, string>();
    const present = await plugin.keys().then(
      ({ value }) => value,
      () => [] as string[],
    );
    for (const key of keys) {
      if (!present.includes(key)) continue;
      try {
        found.set(key, (await plugin.get({ key })).value);
      } catch {
        // A secret the keystore can no longer decrypt (a restored backup without its key) counts as absent.
      }
    }
    return found;
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.plugin()).store.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { store: plugin } = await this.plugin();
    const { value: present } = await plugin.keys();
    if (present.includes(key)) await plugin.remove({ key });
  }
}
