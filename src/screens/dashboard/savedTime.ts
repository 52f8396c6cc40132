// Times the dashboard keeps as text in the preferences (the accept deadline, the last upload), in the form
// `localDateTime` writes; kept apart from the writer so the way in does not carry the reader.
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
