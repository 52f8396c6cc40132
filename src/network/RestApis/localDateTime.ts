import { format } from 'date-fns';

/**
 * The phone's local date and time as the backend and the user documents keep it, without a zone:
 * "2025-03-14 18:22:05.123". The clock has no microseconds, so the three digits that would follow
 * the milliseconds are always zero and left out.
 */
export function localDateTime(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}
