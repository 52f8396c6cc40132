/*
 * Compares each text style builder's whole result with an expected object, first on defaults and
 * then with options given. Colours go in as numbers and are expected back as CSS text, so the
 * cases pin that conversion too.
 */
import { describe, expect, it } from 'vitest';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from './textStyles';

describe('text styles', () => {
  // A top byte of 0xff gives plain hex, while 0x80 is 128 and 128 / 255 rounds to the 0.502
  // expected.
  it.each([
    ['primary', primaryTextStyle(), { color: '#2e3033', fontSize: 16, fontWeight: 400 }],
    ['bold', boldTextStyle(), { color: '#2e3033', fontSize: 16, fontWeight: 700 }],
    ['secondary', secondaryTextStyle(), { color: '#757575', fontSize: 14, fontWeight: 400 }],
    [
      'primary, given',
      primaryTextStyle({ color: 0xffffffff, size: 12, weight: 500 }),
      { color: '#ffffff', fontSize: 12, fontWeight: 500 },
    ],
    [
      'bold, translucent',
      boldTextStyle({ color: 0x80000000, size: 18 }),
      { color: 'rgba(0, 0, 0, 0.502)', fontSize: 18, fontWeight: 700 },
    ],
    [
      'secondary, given',
      secondaryTextStyle({ color: 0xff6e4d9f, size: 10 }),
      { color: '#6e4d9f', fontSize: 10, fontWeight: 400 },
    ],
  ])('%s sets only colour, size and weight', (_name, style, expected) => {
    expect(style).toEqual(expected);
  });
});
