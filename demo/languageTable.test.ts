/*
 * Holds the bundled languages to the same set of translated keys as Spanish.
 */
import { describe, expect, it } from 'vitest';
import languageTable from './languageTable.json';

describe('the demo’s language table', () => {
  it('gives every language it offers a text for every key of the Spanish one', () => {
    // Blank texts are dropped first, so an empty translation counts as missing; sorting makes
    // entry order irrelevant.
    const keys = (code: string) =>
      languageTable.data
        .find((language) => language.language_code === code)!
        .contentdata.filter((entry) => entry.keyword_value.trim() !== '')
        .map((entry) => entry.keyword_id)
        .sort((a, b) => a - b);
    for (const { language_code: code } of languageTable.data) expect(keys(code), code).toEqual(keys('es'));
  });
});
