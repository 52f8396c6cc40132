import { decimalFromText } from '../numberText';

/** Operations on a text that may be absent. */
export type MaybeText = string | null | undefined;

/** The empty-text rule: an absent text, an empty text and the text "null" become `value`. */
export function validate(text: MaybeText, value = ''): string {
  return isEmptyOrNull(text) ? value : (text as string);
}

/** True for an absent text, an empty text and the text "null"; a blank is not empty. */
export function isEmptyOrNull(text: MaybeText): boolean {
  return text === undefined || text === null || text === '' || text === 'null';
}

/** True when the text (after the empty-text rule) parses as JSON. */
export function isJson(text: MaybeText): boolean {
  try {
    JSON.parse(validate(text));
    return true;
  } catch {
    return false;
  }
}

/** The text as a plain decimal number ("12.5", " 7 "); 0 for anything else ("1,5", "12abc", "0x10", "1e3"). */
export function toDouble(text: MaybeText): number {
  if (text === undefined || text === null) return 0;
  return decimalFromText(text, { exponent: false }) ?? 0;
}

/** Every blank-separated word with its first character in upper case and the rest in lower case. */
export function capitalizeFirstLetter(text: MaybeText): string {
  return validate(text)
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** The language code, or "es" when there is none. */
export function validateLanguage(text: MaybeText): string {
  return validate(text, 'es');
}

/** The text before the last occurrence of `pattern`; the empty text when it does not occur. */
export function splitBefore(text: MaybeText, pattern: string): string {
  const value = validate(text);
  const at = value.lastIndexOf(pattern);
  return at < 0 ? '' : value.slice(0, at);
}

/** The whole text is one e-mail address. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/**
 * Somewhere in the text: a run of lower-case letters or digits, one "-" or ".", another such run, then
 * at least one of "-", ".", a digit or an upper-case letter. Looser than a real address check, and
 * kept so: typed addresses that passed before still pass.
 */
export const URL_PATTERN = /^[\s\S]*?[a-z0-9]+[-.][a-z0-9]+[-.0-9A-Z]+/;

export function validateEmail(text: MaybeText): boolean {
  return hasMatch(text, EMAIL_PATTERN);
}

export function validateURL(text: MaybeText): boolean {
  return hasMatch(text, URL_PATTERN);
}

/** True when `pattern` (single-line, case-sensitive) matches anywhere in the text. */
export function hasMatch(text: MaybeText, pattern: string | RegExp): boolean {
  if (text === undefined || text === null) return false;
  return new RegExp(pattern).test(text);
}
