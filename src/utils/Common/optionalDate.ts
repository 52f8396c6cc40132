import { printDate } from './dates';

/**
 * A record's time through `printDate`, or the empty text when the record carries none or one that does
 * not read as a date-time, so one odd entry never takes the rest of a list down with it.
 */
export function printDateIfAny(dateTime: string | null | undefined): string {
  if (!dateTime) return '';
  try {
    return printDate(dateTime);
  } catch {
    return '';
  }
}
