/*
 * Checks which values `setValue` stores, which it rejects, and what it answers when the write
 * fails, reading the result back from the fake platform's preferences.
 */
import { describe, expect, it } from 'vitest';
import { sharedPref } from '../../store/sharedPrefHolder';
import { useFakePlatform } from '../../test/fixtures';
import { setValue } from './preferences';

describe('setValue', () => {
  // The saved side holds JSON text, so expectations are encoded before comparing. A map is stored
  // as a JSON string and is therefore encoded twice, while a list of texts stays a list. The text
  // "null" is saved as an empty one.
  it.each<[string, unknown, unknown]>([
    ['a text', 'es', 'es'],
    ['the text "null"', 'null', ''],
    ['an empty text', '', ''],
    ['a yes/no', true, true],
    ['a whole number', 3, 3],
    ['a decimal', 19.43, 19.43],
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['a map', { version: 2, data: [] }, '{"version":2,"data":[]}'],
  ])('stores %s', async (_, value, stored) => {
    const fakes = await useFakePlatform();
    expect(await setValue('KEY', value)).toBe(true);
    expect(fakes.preferences.saved.get('KEY')).toBe(JSON.stringify(stored));
  });

  it.each<[string, unknown, string]>([
    ['none', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a list holding a number', ['a', 1], 'Array'],
    ['a date', new Date(0), 'Date'],
    ['a number with no JSON form', Number.NaN, 'number'],
  ])('refuses %s and saves nothing', async (_, value, type) => {
    const fakes = await useFakePlatform();
    await expect(setValue('KEY', value)).rejects.toThrow(new RegExp(`^Invalid value ${type} - must be`));
    // A refused value must leave no trace, neither in the platform's storage nor in what
    // `sharedPref` reports.
    expect(fakes.preferences.saved.has('KEY')).toBe(false);
    expect(sharedPref().containsKey('KEY')).toBe(false);
  });

  it('answers false when the phone refuses the write', async () => {
    const fakes = await useFakePlatform();
    // A failed write resolves to false, unlike an invalid value, which rejects.
    fakes.preferences.failWrites = true;
    expect(await setValue('KEY', 'es')).toBe(false);
  });
});
