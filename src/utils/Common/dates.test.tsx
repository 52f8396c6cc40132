/*
 * Checks the two date formatters, `printDate` with its locales loaded on demand and `messageTime`
 * against a fixed current time. The `printDate` table waits for the locale before formatting,
 * while the redraw test leaves the wait out to see both states. Loaded locales stay in the module
 * from one test to the next, so the redraw test needs a language that no earlier row has loaded.
 */
import { render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SELECTED_LANGUAGE_CODE } from '../../store/PrefKeys';
import { useFakePlatform } from '../../test/fixtures';
import { loadDateLocale, messageTime, printDate } from './dates';

describe('printDate', () => {
  // The phone's zone: six hours behind UTC all year.
  beforeAll(() => void vi.stubEnv('TZ', 'America/Mexico_City'));
  afterAll(() => void vi.unstubAllEnvs());

  it.each([
    ['es', '2024-09-05T21:07:00.000Z', '05 sep 2024  a las  03:07 PM'],
    ['en', '2024-09-05T21:07:00.000Z', '05 Sep 2024  at  03:07 PM'],
    ['es', '2024-01-01T05:30:00Z', '31 dic 2023  a las  11:30 PM'],
    ['en', '2024-03-10 09:05:00', '10 Mar 2024  at  09:05 AM'],
    ['fr', '2024-03-10T09:05:00', '10 mars 2024  at  09:05 AM'],
    ['pt', '2024-02-10T21:05:00', '10 fev 2024  at  09:05 PM'],
    ['pt_BR', '2024-02-10T21:05:00', '10 fev 2024  at  09:05 PM'],
    ['de-AT', '2024-01-10T21:05:00', '10 Jän. 2024  at  09:05 nachm.'],
    ['xx', '2024-03-10T09:05:00', '10 Mar 2024  at  09:05 AM'],
  ])('in %j shows %s as %j', async (code, dateTime, text) => {
    await useFakePlatform({ [SELECTED_LANGUAGE_CODE]: code });
    // Without this wait the first French or Portuguese text would come out in English. For "xx" no
    // locale is found, so the promise resolves at once and the month stays English.
    await loadDateLocale(code);
    expect(printDate(dateTime)).toBe(text);
  });

  it('shows a date in English until its locale arrives, then redraws it in its language', async () => {
    await useFakePlatform({ [SELECTED_LANGUAGE_CODE]: 'it' });
    const Shown = observer(() => <p>{printDate('2024-03-10T09:05:00')}</p>);
    render(<Shown />);
    // `getByText` collapses runs of blanks, hence the single ones here; only the capital of "Mar"
    // tells the English text from the Italian one.
    expect(screen.getByText('10 Mar 2024 at 09:05 AM')).toBeInTheDocument();
    expect(await screen.findByText('10 mar 2024 at 09:05 AM')).toBeInTheDocument();
  });

  it('fails on a text that is not a date-time', async () => {
    await useFakePlatform({ [SELECTED_LANGUAGE_CODE]: 'es' });
    expect(() => printDate('ayer')).toThrow(/Invalid date format/);
  });
});

describe('messageTime', () => {
  const now = new Date(2025, 2, 3, 12, 0);

  // The calendar day decides, not the hours passed: 23:59 on 2 March is about twelve hours before
  // `now`, yet it carries its date. Months count from 0 in `Date`, so 2 is March.
  it.each([
    ['today', new Date(2025, 2, 3, 9, 5), '09:05 AM'],
    ['today, just after midnight', new Date(2025, 2, 3, 0, 1), '12:01 AM'],
    ['yesterday', new Date(2025, 2, 2, 23, 59), '02-03-2025 11:59 PM'],
    ['the same day of another month', new Date(2025, 1, 3, 21, 40), '03-02-2025 09:40 PM'],
    ['the same day and month of another year', new Date(2024, 2, 3, 21, 40), '03-03-2024 09:40 PM'],
  ])('a message of %s shows %j', (_when, at, text) => {
    expect(messageTime(at, now)).toBe(text);
  });
});
