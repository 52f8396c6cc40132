import { format } from 'date-fns';

/**
 * The phone's local date and time as the backend and the user documents keep it, without a zone:
 * "2025-03-14 18:22:05.123". The clock has no microseconds, so the three digits that would follow
 * the milliseconds are always zero and left out.
 */
export function localDateTime(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * Reads back a time written by `localDateTime` (also with microseconds, which are cut to milliseconds);
 * none for any other text, which then counts as absent.
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?$/.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction = ''] = match.map((part) => part ?? '');
  const ms = Number((fraction + '000').slice(0, 3));
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
