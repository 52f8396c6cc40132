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

/**
 * Marks a value written as UTF-8 bytes, one character per byte: the web build's store takes only
 * Latin-1 text, and a password such as "clave€" must be saved all the same. A value without the mark
 * was written before and is read unchanged.
 */
const UTF8_MARK = '\u0000utf-8\u0000';

function encodeValue(value: string): string {
  return (
    UTF8_MARK + Array.from(new TextEncoder().encode(value), (byte) => String.fromCharCode(byte)).join('')
  );
}

function decodeValue(stored: string): string {
  if (!stored.startsWith(UTF8_MARK)) return stored;
  const bytes = Uint8Array.from(stored.slice(UTF8_MARK.length), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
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
        found.set(key, decodeValue((await plugin.get({ key })).value));
      } catch {
        // A secret the keystore can no longer decrypt (a restored backup without its key) counts as absent.
      }
    }
    return found;
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.plugin()).store.set({ key, value: encodeValue(value) });
  }

  async remove(key: string): Promise<void> {
    const { store: plugin } = await this.plugin();
    const { value: present } = await plugin.keys();
    if (present.includes(key)) await plugin.remove({ key });
  }
}
