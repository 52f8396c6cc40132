import type { PreferencesStore } from '../platform/preferences';
import type { SecureStorage } from '../platform/secureStorage';
import { SECURE_KEYS } from './PrefKeys';

export type PrefValue = string | number | boolean | string[];

/**
 * The saved preferences, opened once at start-up: every value is loaded into memory so reads answer at
 * once, and writes go through to the platform. The secret keys are kept in secure storage only.
 */
export class SharedPref {
  private readonly writing = new Map<string, Promise<void>>();

  private constructor(
    private readonly values: Map<string, PrefValue>,
    private readonly store: PreferencesStore,
    private readonly secure: SecureStorage,
  ) {}

  static async open(store: PreferencesStore, secure: SecureStorage): Promise<SharedPref> {
    const values = new Map<string, PrefValue>();
    for (const [key, raw] of await store.readAll()) {
      if (SECURE_KEYS.includes(key)) continue;
      const value = decode(raw);
      if (value !== undefined) values.set(key, value);
    }
    for (const [key, value] of await secure.readAll(SECURE_KEYS)) values.set(key, value);
    return new SharedPref(values, store, secure);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** Saves `value` under `key`; the in-memory value changes at once, the platform write is awaited. */
  set(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    if (SECURE_KEYS.includes(key)) return this.inOrder(key, () => this.secure.write(key, String(value)));
    return this.inOrder(key, () => this.store.write(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    if (SECURE_KEYS.includes(key)) return this.inOrder(key, () => this.secure.remove(key));
    return this.inOrder(key, () => this.store.remove(key));
  }

  /** Runs one key's platform writes in the order they were asked for, so the last one always wins. */
  private inOrder(key: string, write: () => Promise<void>): Promise<void> {
    const next = (this.writing.get(key) ?? Promise.resolve()).catch(() => undefined).then(write);
    this.writing.set(key, next);
    return next;
  }
}

function decode(raw: string): PrefValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // A value written by something else than this app; treat it as a plain text.
    return raw;
  }
  return undefined;
}
