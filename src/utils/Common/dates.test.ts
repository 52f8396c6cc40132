/*
 * Checks `printDate` in a fixed zone, saving a language code before each call and comparing the
 * whole text, double blanks included.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SELECTED_LANGUAGE_CODE } from '../../store/PrefKeys';
import { useFakePlatform } from '../../test/fixtures';
import { printDate } from './dates';

describe('printDate', () => {
  // The phone's zone: six hours behind UTC all year.
  beforeAll(() => void vi.stubEnv('TZ', 'America/Mexico_City'));
  afterAll(() => void vi.unstubAllEnvs());

  // A time ending in Z moves to the phone's zone, so 05:30 UTC on 1 January shows as 31 December.
  // The French row expects English: `printDate` starts loading that locale but does not wait for
  // it.
  it.each([
    ['es', '2024-09-05T21:07:00.000Z', '05 sep 2024  a las  03:07 PM'],
    ['en', '2024-09-05T21:07:00.000Z', '05 Sep 2024  at  03:07 PM'],
    ['es', '2024-01-01T05:30:00Z', '31 dic 2023  a las  11:30 PM'],
    ['en', '2024-03-10 09:05:00', '10 Mar 2024  at  09:05 AM'],
    ['fr', '2024-03-10T09:05:00', '10 Mar 2024  at  09:05 AM'],
  ])('in %j shows %s as %j', async (code, dateTime, text) => {
    await useFakePlatform({ [SELECTED_LANGUAGE_CODE]: code });
    expect(printDate(dateTime)).toBe(text);
  });

  it('fails on a text that is not a date-time', async () => {
    await useFakePlatform({ [SELECTED_LANGUAGE_CODE]: 'es' });
    expect(() => printDate('ayer')).toThrow(/Invalid date format/);
  });
});
