/**
 * The platform's key-value preferences. Values are kept as JSON text so that texts, whole numbers,
 * yes/no values, decimals and lists of texts read back with their type.
 */
export interface PreferencesStore {
  /** Every saved key with its raw (JSON) text. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryPreferencesStore implements PreferencesStore {
  readonly saved = new Map<string, string>();
  /** Set by tests to make the next writes fail. */
  failWrites = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.saved.set(key, JSON.stringify(value));
  }

  readAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.saved));
  }

  write(key: string, raw: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('preferences write failed'));
    this.saved.set(key, raw);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.saved.delete(key);
    return Promise.resolve();
  }

  /** The decoded value under `key`, for assertions. */
  value(key: string): unknown {
    const raw = this.saved.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }
}

/** Preferences through the Capacitor plugin (SharedPreferences on Android, localStorage on the web). */
export class CapacitorPreferencesStore implements PreferencesStore {
  // Wrapped in an object: a plugin proxy answers every property, `then` included, so awaiting the plugin
  // itself would hang.
  private async plugin() {
    const { Preferences } = await import('@capacitor/preferences');
    return { prefs: Preferences };
  }

  async readAll(): Promise<Map<string, string>> {
    const { prefs } = await this.plugin();
    const { keys } = await prefs.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await prefs.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  }

  async write(key: string, raw: string): Promise<void> {
    await (await this.plugin()).prefs.set({ key, value: raw });
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).prefs.remove({ key });
  }
}
