import { format, isValid, parseISO } from 'date-fns';

/** The form in which the backend writes every date and time: its local time, "yyyy-MM-dd HH:mm:ss". */
export const BACKEND_TIME = 'yyyy-MM-dd HH:mm:ss';

/**
 * A moment as the backend writes it: its records' time stamps ("created_at", "updated_at"), ride events
 * ("datetime", "start_time", "end_time") and document expiries.
 */
export function backendTime(at: Date = new Date()): string {
  return format(at, BACKEND_TIME);
}

/** An ISO-8601 time stamp as the sample replies carry it ("2025-03-13T01:02:10.000000Z"). */
const ISO_STAMP = /"(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d+)?(?:Z|[+-]\d{2}:\d{2}))"/g;

/** A copy of `value` (plain JSON) whose ISO time stamps are written in the backend's form. */
export function withBackendTimes<T>(value: T): T {
  const json = JSON.stringify(value).replace(ISO_STAMP, (stamp, iso: string) => {
    const at = parseISO(iso);
    return isValid(at) ? `"${backendTime(at)}"` : stamp;
  });
  return JSON.parse(json) as T;
}
