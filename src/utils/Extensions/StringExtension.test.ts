/*
 * Checks the text helpers through tables of inputs and expected results. The first table covers
 * the conversions and the empty-text rule, where "null" counts as empty but a blank does not; the
 * other two probe the borders of the e-mail and URL patterns.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalizeFirstLetter,
  hasMatch,
  isEmptyOrNull,
  isJson,
  splitBefore,
  toDouble,
  validate,
  validateEmail,
  validateLanguage,
  validateURL,
} from './StringExtension';

describe('text operations', () => {
  // Each row holds a title, a deferred call and the expected result; the call runs inside the
  // row's own test, so a helper that throws fails that row alone. The text "null" is not JSON here
  // because `validate` first turns it into an empty text, which `JSON.parse` rejects.
  // `splitBefore` cuts at the last " &", the one before "more", so the earlier ones stay in the
  // result.
  it.each<[string, () => unknown, unknown]>([
    ['validate of "null"', () => validate('null'), ''],
    ['validate of "null" with a value', () => validate('null', '-'), '-'],
    ['validate of an absent text with a value', () => validate(undefined, '-'), '-'],
    ['validate keeps a blank', () => validate(' '), ' '],
    ['isEmptyOrNull of a blank', () => isEmptyOrNull(' '), false],
    ['isEmptyOrNull of "null"', () => isEmptyOrNull('null'), true],
    ['isEmptyOrNull of null', () => isEmptyOrNull(null), true],
    ['isJson of an object', () => isJson('{"message":"x"}'), true],
    ['isJson of a number', () => isJson('12'), true],
    ['isJson of an HTML page', () => isJson('<html>'), false],
    ['isJson of "null"', () => isJson('null'), false],
    ['toDouble with blanks around a point', () => toDouble(' 12.50 '), 12.5],
    ['toDouble of a negative number', () => toDouble('-0.5'), -0.5],
    ['toDouble with a decimal comma', () => toDouble('1,5'), 0],
    ['toDouble with letters after', () => toDouble('12abc'), 0],
    ['toDouble of a hexadecimal', () => toDouble('0x10'), 0],
    ['toDouble of an exponent', () => toDouble('1e5'), 0],
    ['toDouble of an empty text', () => toDouble(''), 0],
    ['toDouble of an absent text', () => toDouble(undefined), 0],
    ['capitalizeFirstLetter with a double blank', () => capitalizeFirstLetter('jUAN  pÉREZ'), 'Juan  Pérez'],
    ['capitalizeFirstLetter of "null"', () => capitalizeFirstLetter('null'), ''],
    ['validateLanguage of an absent text', () => validateLanguage(undefined), 'es'],
    ['validateLanguage of "null"', () => validateLanguage('null'), 'es'],
    ['validateLanguage of a code', () => validateLanguage('en'), 'en'],
    [
      'splitBefore " &" twice',
      () => splitBefore('Terms & Conditions &amp; Privacy & more', ' &'),
      'Terms & Conditions &amp; Privacy',
    ],
    ['splitBefore " &" not there', () => splitBefore('Terms and Conditions', ' &'), ''],
    ['splitBefore of an absent text', () => splitBefore(null, ' &'), ''],
    ['hasMatch anywhere in the text', () => hasMatch('abc 123', /\d+/), true],
    ['hasMatch of an absent text', () => hasMatch(undefined, '.*'), false],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The pattern is anchored at both ends, so a trailing blank or a second line fails. The ending
  // needs at least two letters, while the part before it may itself contain points, which lets a
  // two-part ending through.
  it.each([
    ['driver.uno+mx@zolvi.com.mx', true],
    ['a_b-c%d@mail-server.io', true],
    ['driver@zolvi.c', false],
    ['driver @zolvi.com', false],
    ['driver@zolvi.com ', false],
    ['driver@zolvi', false],
    ['@zolvi.com', false],
    ['driver@zolvi.com\nx', false],
    ['', false],
  ])('validateEmail(%j) is %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // "ab-cd-EF" passes as "ab", "-", "cd", then "-EF". A name with a single point fails because
  // only lower-case letters follow it, and the last part of the pattern needs a point, dash, digit
  // or capital.
  it.each([
    ['https://www.zolvi.com', true],
    ['see www.zolvi.com/help', true],
    ['first line\nwww.zolvi.mx', true],
    ['ab-cd-EF', true],
    ['zolvi.com', false],
    ['https://WWW.ZOLVI.COM', false],
    ['no address here', false],
    ['', false],
  ])('validateURL(%j) is %s', (text, expected) => {
    expect(validateURL(text)).toBe(expected);
  });
});
