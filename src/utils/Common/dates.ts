import { format, isSameDay, isValid, type Locale, parseISO } from 'date-fns';
import { enUS, es } from 'date-fns/locale';
import { SELECTED_LANGUAGE_CODE } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';

// The languages the sign-in offers; any other code is written in US English.
const DATE_LOCALES: Readonly<Record<string, Locale>> = { es, en: enUS };

/**
 * A backend timestamp in the phone's time zone, in the saved language: "05 ene 2024  a las  03:07 p. m."
 * in Spanish, "05 Jan 2024  at  03:07 PM" otherwise (two blanks on each side of the joining word).
 * Fails when the text is not an ISO-8601 date-time (a blank may stand in place of the "T").
 */
export function printDate(dateTime: string): string {
  const date = parseISO(dateTime);
  if (!isValid(date)) throw new RangeError(`Invalid date format: ${dateTime}`);
  const code = sharedPref().getString(SELECTED_LANGUAGE_CODE) ?? '';
  const locale = (Object.hasOwn(DATE_LOCALES, code) ? DATE_LOCALES[code] : undefined) ?? enUS;
  const joiner = code === 'es' ? ' a las ' : ' at ';
  return `${format(date, 'dd MMM yyyy', { locale })} ${joiner} ${format(date, 'hh:mm a', { locale })}`;
}

/**
 * When a message or comment was written, in the phone's time zone: the time alone ("09:05 AM") on the
 * current calendar day, else with the date before it ("03-02-2025 09:40 PM").
 */
export function messageTime(at: Date, now: Date = new Date()): string {
  return format(at, isSameDay(at, now) ? 'hh:mm a' : 'dd-MM-yyyy hh:mm a');
}
