/*
 * Pins down the registration validators with tables of inputs and expected results, with no screen
 * or backend involved. The e-mail pattern is tested bare first, then through the field validators,
 * which trim the text before judging it. The phone is tested in two stages: phoneDigits turns
 * typed text into what the field may hold, and phoneObjection judges the resulting number. Where a
 * live-check objection is passed in, the tables show that it surfaces only after the local rules
 * have passed.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD_LENGTH_MESSAGE } from '../../utils/Extensions/AppTextField';
import {
  checkedObjection,
  emailObjection,
  INVALID_EMAIL,
  MEXICAN_PHONE_MESSAGE,
  passwordObjection,
  PHONE_LENGTH_MESSAGE,
  phoneDigits,
  phoneObjection,
  REGISTER_EMAIL_PATTERN,
  requiredName,
} from './validators';

/**
 * The cases expect language.requiredField to read as this text. The e-mail, password and phone
 * length messages are imported constants and do not depend on the language.
 */
const REQUIRED = 'KEY_NOT_FOUND(2)';

describe('the registration e-mail pattern', () => {
  // The near misses each break one rule of the pattern: "m" is below the two characters a last
  // label needs and "travel" is above the four allowed, while "+" and "é" lie outside the ASCII
  // set of \w. The pattern itself does not trim, so a trailing blank fails here.
  it.each([
    ['ana@zolvi.mx', true],
    ['ana.lopez-r_2@mail.zolvi.com.mx', true],
    ['ANA@ZOLVI.MX', true],
    ['a@b.info', true],
    ['ana@zolvi.m', false],
    ['ana@zolvi.', false],
    ['ana@zolvi.travel', false],
    ['ana+taxi@zolvi.mx', false],
    ['ana@zolvi', false],
    ['@zolvi.mx', false],
    ['ana@@zolvi.mx', false],
    ['ana lopez@zolvi.mx', false],
    ['anaé@zolvi.mx', false],
    ['ana@zolvi.mx ', false],
  ])('%j matches: %s', (text, matches) => {
    expect(REGISTER_EMAIL_PATTERN.test(text)).toBe(matches);
  });
});

describe('the personal-details validators', () => {
  // The arrows fix the availability argument so that every row has the same one-argument shape.
  // Trimming explains two rows: the address with a trailing blank passes although the bare pattern
  // refuses it, and " 1234567  " is ten characters long but counts as seven. The blank user name
  // gets the required message even with "taken" passed in, because emptiness is checked first.
  it.each<[string, (text: string) => string | undefined, string, string | undefined]>([
    ['a name', requiredName, 'Ana', undefined],
    ['a blank name', requiredName, '   ', REQUIRED],
    ['an address', (text) => emailObjection(text, undefined), 'ana@zolvi.mx', undefined],
    [
      'an address with a trailing blank',
      (text) => emailObjection(text, undefined),
      'ana@zolvi.mx ',
      undefined,
    ],
    ['an empty address', (text) => emailObjection(text, undefined), '', REQUIRED],
    ['a malformed address', (text) => emailObjection(text, undefined), 'ana@zolvi', INVALID_EMAIL],
    ['a taken address', (text) => emailObjection(text, 'taken'), 'ana@zolvi.mx', 'taken'],
    ['a user name with a blank', (text) => checkedObjection(text, undefined), 'ana lopez', undefined],
    ['a taken user name', (text) => checkedObjection(text, 'taken'), 'ana', 'taken'],
    ['an empty user name', (text) => checkedObjection(text, 'taken'), ' ', REQUIRED],
    ['a phone for +52', (text) => checkedObjection(text, undefined), '5512345678', undefined],
    ['a phone for +57', (text) => checkedObjection(text, undefined), '3001234567', undefined],
    ['a taken phone', (text) => checkedObjection(text, 'taken'), '5587654321', 'taken'],
    ['a password of 8', passwordObjection, '12345678', undefined],
    ['a password of 7 within blanks', passwordObjection, ' 1234567  ', PASSWORD_LENGTH_MESSAGE],
    ['a blank password', passwordObjection, '    ', REQUIRED],
  ])('%s', (_case, validator, text, expected) => {
    expect(validator(text)).toBe(expected);
  });
});

describe('the registration phone', () => {
  // The order of the rules shows in the "+" rows: "+5" is kept because 5 begins 52, "+52" empties
  // the field, and "+57…" matches neither way, so only the sign goes. Without "+", 52 is cut only
  // when exactly twelve digits are present, since a ten-digit number may itself begin with 52.
  it.each([
    ['digits as they are', '5512345678', '+52', '5512345678'],
    ['blanks, dashes and brackets out', '(55) 1234-5678', '+52', '5512345678'],
    ['letters out', 'abc55x12', '+52', '5512'],
    ['a leading "+52" off', '+52 55 1234 5678', '+52', '5512345678'],
    ['a leading "+1" off for "+1"', '+1 (202) 555-0147', '+1', '2025550147'],
    ['"+" and the start of the code kept while typed', '+5', '+52', '+5'],
    ['the whole code typed: off', '+52', '+52', ''],
    ['"+" with another code: its digits stay', '+57 300 123 4567', '+52', '573001234567'],
    ['a twelve-digit "52…" for Mexico: the code off', '525512345678', '+52', '5512345678'],
    ['a "52" start of a ten-digit number kept', '5255123456', '+52', '5255123456'],
  ])('%s', (_, typed, code, kept) => {
    expect(phoneDigits(typed, code)).toBe(kept);
  });

  // Both ends of each range are covered: 9 and 11 digits around Mexico's 10, then 3, 4, 14 and 15
  // for other codes. "+5" fails the digits-only test and gets the message for the chosen country.
  it.each([
    ['ten digits for Mexico', '5512345678', '+52', undefined],
    ['nine digits for Mexico', '551234567', '+52', MEXICAN_PHONE_MESSAGE],
    ['eleven digits for Mexico', '55123456789', '+52', MEXICAN_PHONE_MESSAGE],
    ['a code still being typed', '+5', '+52', MEXICAN_PHONE_MESSAGE],
    ['four digits elsewhere', '1234', '+506', undefined],
    ['fourteen digits elsewhere', '12345678901234', '+49', undefined],
    ['three digits elsewhere', '123', '+506', PHONE_LENGTH_MESSAGE],
    ['fifteen digits elsewhere', '123456789012345', '+49', PHONE_LENGTH_MESSAGE],
    ['nothing', ' ', '+52', REQUIRED],
  ])('%s: %j', (_, number, code, message) => {
    expect(phoneObjection(number, code, undefined)).toBe(message);
  });

  it('passes a number of the right length on to the live check', () => {
    expect(phoneObjection('5512345678', '+52', 'taken')).toBe('taken');
  });
});
