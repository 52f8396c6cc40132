/*
 * Checks the dialling-code list, its search and the picker's starting entry against the country
 * library's data, mostly through one shared Spanish list.
 */
import { describe, expect, it } from 'vitest';
import { countryCodes, findCountryCode, searchCountryCodes } from './countryCodes';

describe('country dialling codes', () => {
  const spanish = countryCodes('es');

  it('names the countries in the given language, in that language order', () => {
    expect(findCountryCode(spanish, 'MX')).toMatchObject({ dialCode: '+52', name: 'México', flag: '🇲🇽' });
    expect(findCountryCode(countryCodes('en'), 'DE')?.name).toBe('Germany');
    expect(findCountryCode(spanish, 'DE')?.name).toBe('Alemania');
    const names = spanish.map((entry) => entry.name);
    expect(names.indexOf('Alemania')).toBeLessThan(names.indexOf('Zambia'));
  });

  it('lists each dialling code of a country with several', () => {
    // These entries share one country name, so their order comes from the tie-break on the
    // dialling code.
    expect(spanish.filter((entry) => entry.isoCode === 'DO').map((entry) => entry.dialCode)).toEqual([
      '+1809',
      '+1829',
      '+1849',
    ]);
  });

  // Queries are trimmed and lose accents and case before matching: "  MÉX" becomes "mex", which
  // "mexico" contains.
  it.each<[string, unknown]>([
    ['mexico', ['MX']],
    ['  MÉX', ['MX']],
    ['+57', ['CO']],
    // An ISO code finds its country among the names that hold those letters.
    ['co', expect.arrayContaining(['CO', 'MX'])],
  ])('finds %j by name, dialling code or ISO code', (query, expected) => {
    expect(searchCountryCodes(spanish, query).map((entry) => entry.isoCode)).toEqual(expected);
  });

  it('starts on a dialling code as well as on an ISO code', () => {
    // No ISO code equals "+52", so the lookup falls through to the first entry with that dialling
    // code.
    expect(findCountryCode(spanish, '+52')?.isoCode).toBe('MX');
    expect(findCountryCode(spanish, '+999')).toBeUndefined();
  });
});
