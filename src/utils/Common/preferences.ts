import { sharedPref } from '../../store/sharedPrefHolder';
import type { PrefValue } from '../../store/SharedPref';
import { validate } from '../Extensions/StringExtension';

const KINDS = 'must be a string, boolean, integer, decimal number, list of strings or map with string keys';

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  if (typeof value === 'number') return 'number';
  return typeof value;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The stored form of `value`; fails for a kind the preferences cannot hold. */
function storedForm(value: unknown): PrefValue {
  if (typeof value === 'string') return validate(value);
  if (typeof value === 'boolean') return value;
  // NaN and the infinities have no JSON form: they would come back as something else.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  if (isPlainMap(value)) return JSON.stringify(value);
  throw new TypeError(`Invalid value ${typeName(value)} - ${KINDS}`);
}

/**
 * Saves `value` under `key` by its kind: a text (empty and "null" as the empty text), a yes/no, a number,
 * a list of texts, or a map as its JSON text. Answers whether the preferences took the write.
 */
export async function setValue(key: string, value: unknown): Promise<boolean> {
  const stored = storedForm(value);
  try {
    await sharedPref().set(key, stored);
    return true;
  } catch {
    return false;
  }
}
