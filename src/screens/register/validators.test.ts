import { describe, expect, it } from 'vitest';
import { PASSWORD_LENGTH_MESSAGE } from '../../utils/Extensions/AppTextField';
import {
  checkedObjection,
  emailObjection,
  INVALID_EMAIL,
  passwordObjection,
  REGISTER_EMAIL_PATTERN,
  requiredName,
} from './validators';

const REQUIRED = 'KEY_NOT_FOUND(2)';

describe('the registration e-mail pattern', () => {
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
