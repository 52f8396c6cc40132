/*
 * Checks the rules for the bank account number and the tax id by calling the functions directly,
 * with no form around them. Accepted input must give undefined and refused input the exact
 * message, so the tables also fix which rule answers first.
 */
import { describe, expect, it } from 'vitest';
import {
  CLABE_CHECK_DIGIT_MESSAGE,
  CLABE_LENGTH_MESSAGE,
  clabeCheckDigit,
  clabeObjection,
  normalisedRfc,
  RFC_MESSAGE,
  rfcObjection,
} from './bankIdentifiers';

describe('the CLABE', () => {
  // In the first row the 17 weighted products, each mod 10, sum to 88, so the check digit is 10 -
  // 8 = 2, the last digit given.
  it.each([
    ['BBVA, Ciudad de México', '012180012345678912'],
    ['a payments bank', '646180157012345676'],
    ['Banamex', '002180700123456788'],
    ['Banorte', '072180009876543213'],
    ['with blanks around it', ' 012180001234567899 '],
  ])('passes when its last digit is the check digit: %s', (_, clabe) => {
    expect(clabeObjection(clabe)).toBeUndefined();
  });

  // The length rule comes first, so a letter among 18 characters gets the length message. With two
  // digits swapped the sum is 84 instead of 88, which calls for 6 where the text ends in 2.
  it.each([
    ['5 digits', '01218', CLABE_LENGTH_MESSAGE],
    ['17 digits', '01218001234567891', CLABE_LENGTH_MESSAGE],
    ['19 digits', '0121800123456789120', CLABE_LENGTH_MESSAGE],
    ['18 characters with a letter', '01218001234567891A', CLABE_LENGTH_MESSAGE],
    ['18 digits, the check digit one off', '012180001234567891', CLABE_CHECK_DIGIT_MESSAGE],
    ['18 digits, two digits swapped', '021180012345678912', CLABE_CHECK_DIGIT_MESSAGE],
    ['18 digits, one digit mistyped', '012180012345678812', CLABE_CHECK_DIGIT_MESSAGE],
  ])('is refused with %s', (_, clabe, message) => {
    expect(clabeObjection(clabe)).toBe(message);
  });

  it('weighs the first 17 digits by 3, 7 and 1, each product mod 10', () => {
    // Every digit 1: five rounds of 3 + 7 + 1, then 3 + 7, sum to 65.
    expect(clabeCheckDigit('11111111111111111')).toBe(5);
    // 7·9 = 63 counts as 3: the products are taken mod 10 before they are summed.
    expect(clabeCheckDigit('09000000000000000')).toBe(7);
    // A sum of 0 gives 10 - 0 = 10, which the outer mod 10 turns into the single digit 0.
    expect(clabeCheckDigit('00000000000000000')).toBe(0);
  });
});

describe('the RFC', () => {
  it.each([
    ['a person (13 characters)', 'HERL850312AB1'],
    ['a company (12 characters)', 'ZOL200101AB9'],
    ['with Ñ and &', 'ÑA&B991231XY1'],
    ['lower case and blanks, put into capitals', '  herl850312ab1 '],
    ['29 February of a leap year', 'HERL000229AB1'],
    ['left empty: it is optional', ''],
    ['only blanks', '   '],
  ])('passes for %s', (_, rfc) => {
    expect(rfcObjection(rfc)).toBeUndefined();
  });

  // The 13th month, day 00, 31 April and 29 February rows have the right shape and fail only on
  // the calendar: 85 is not divisible by 4, so that February has 28 days.
  it.each([
    ['too short', 'HER850312AB'],
    ['too long', 'HERLA850312AB1'],
    ['digits where the letters go', 'H3RL850312AB1'],
    ['a 13th month', 'HERL851312AB1'],
    ['a day 00', 'HERL850300AB1'],
    ['31 April', 'HERL850431AB1'],
    ['29 February of a common year', 'HERL850229AB1'],
    ['a sign in the last part', 'HERL850312A-1'],
    ['a blank inside', 'HERL 850312AB1'],
  ])('is refused when %s', (_, rfc) => {
    expect(rfcObjection(rfc)).toBe(RFC_MESSAGE);
  });

  it('is sent trimmed and in capitals', () => {
    expect(normalisedRfc(' ñaxb850312ab1 ')).toBe('ÑAXB850312AB1');
  });
});
