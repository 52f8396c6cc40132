/** The empty-text rule: an absent text, an empty text and the text "null" become `fallback`. */
export function validate(value: string | null | undefined, fallback = ''): string {
  if (value === undefined || value === null || value === '' || value === 'null') return fallback;
  return value;
}
