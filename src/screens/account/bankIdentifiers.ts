/** The message to show under the field, or none when the text passes. */
type Objection = string | undefined;

export const CLABE_LENGTH_MESSAGE = 'La CLABE debe tener 18 dígitos';
export const CLABE_CHECK_DIGIT_MESSAGE = 'CLABE inválida: revisa el número';
export const RFC_MESSAGE = 'RFC inválido';

const CLABE_DIGITS = /^[0-9]{18}$/;
const CLABE_WEIGHTS = [3, 7, 1] as const;

/** The check digit of a CLABE's first 17 digits: weights 3, 7, 1 in turn, each product taken mod 10. */
export function clabeCheckDigit(first17: string): number {
  let sum = 0;
  for (let index = 0; index < 17; index += 1)
    sum += (Number(first17[index]) * (CLABE_WEIGHTS[index % 3] ?? 1)) % 10;
  return (10 - (sum % 10)) % 10;
}

/**
 * Why a CLABE cannot be the account payouts go to: not 18 digits, or a last digit that is not the check
 * digit of the first 17 (a mistyped digit). Required-ness is the field's own rule.
 */
export function clabeObjection(text: string): Objection {
  const clabe = text.trim();
  if (!CLABE_DIGITS.test(clabe)) return CLABE_LENGTH_MESSAGE;
  return Number(clabe[17]) === clabeCheckDigit(clabe) ? undefined : CLABE_CHECK_DIGIT_MESSAGE;
}

/** An RFC as it is checked and sent: blanks trimmed, in capitals. */
export function normalisedRfc(text: string): string {
  return text.trim().toUpperCase();
}

/** 3 letters (a company) or 4 (a person), the date as YYMMDD, then 3 letters or digits. */
const RFC_SHAPE = /^[A-ZÑ&]{3,4}([0-9]{2})([0-9]{2})([0-9]{2})[A-Z0-9]{3}$/;

/** Whether YYMMDD names a day of the calendar; a year 00 may be 2000, a leap year. */
function isRealDay(yy: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = yy % 4 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  return day <= days;
}

/** The RFC is optional; when given it must have the shape of one with a real date in it. */
export function rfcObjection(text: string): Objection {
  const rfc = normalisedRfc(text);
  if (rfc === '') return undefined;
  const match = RFC_SHAPE.exec(rfc);
  if (!match) return RFC_MESSAGE;
  const [, yy, mm, dd] = match;
  return isRealDay(Number(yy), Number(mm), Number(dd)) ? undefined : RFC_MESSAGE;
}
