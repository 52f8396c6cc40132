/**
 * Numbers read from text. Every pattern here is free of nested repetition, so a hostile text costs
 * time in proportion to its length, and a text longer than `MAX_NUMBER_TEXT` is refused unread.
 */

/** Far above any real amount, id or coordinate (those are under 30 characters). */
export const MAX_NUMBER_TEXT = 100;

const WHOLE = /^[+-]?\d+$/;
const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const DECIMAL_WITH_EXPONENT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function matching(text: string, pattern: RegExp): string | undefined {
  const trimmed = text.trim();
  if (trimmed.length > MAX_NUMBER_TEXT || !pattern.test(trimmed)) return undefined;
  return trimmed;
}

/** A whole number written in digits ("15", " -7 "); none outside the safe integer range. */
export function wholeFromText(text: string): number | undefined {
  const digits = matching(text, WHOLE);
  if (digits === undefined) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A decimal number ("120.50", ".5", "7."), with an exponent ("1e3") only when `exponent` is set;
 * none for anything else ("1,5", "0x10", "12abc") or a value too large to hold.
 */
export function decimalFromText(text: string, { exponent = true } = {}): number | undefined {
  const decimal = matching(text, exponent ? DECIMAL_WITH_EXPONENT : PLAIN_DECIMAL);
  if (decimal === undefined) return undefined;
  const value = Number(decimal);
  return Number.isFinite(value) ? value : undefined;
}
