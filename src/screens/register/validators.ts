import { language } from '../../languageConfiguration/language';
import { PASSWORD_LENGTH_MESSAGE, REQUIRED_FIELD_MESSAGE } from '../../utils/Extensions/AppTextField';

/**
 * The registration's e-mail address: letters, digits, "_", "-" and "." before the "@", then labels of
 * letters, digits, "_" or "-" each ending in a dot, and a last label of 2 to 4 such characters.
 */
export const REGISTER_EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The live check's objection to an address that cannot be one. */
export const INVALID_EMAIL_LIVE = 'Correo electrónico inválido';
/** The step's objection to an address that cannot be one. */
export const INVALID_EMAIL = 'Ingresa un correo válido';

const PASSWORD_MIN_LENGTH = 8;

/** A validation result: the message to show under the field, or none when the text passes. */
export type Objection = string | undefined;

export function requiredName(text: string): Objection {
  return text.trim() === '' ? language.requiredField : undefined;
}

/** The address must look like one; then the live check's objection, if any, decides. */
export function emailObjection(text: string, availability: Objection): Objection {
  const trimmed = text.trim();
  if (trimmed === '') return language.requiredField;
  if (!REGISTER_EMAIL_PATTERN.test(trimmed)) return INVALID_EMAIL;
  return availability;
}

/** User name and phone: required, then the live check's objection. A blank inside is left to the backend. */
export function checkedObjection(text: string, availability: Objection): Objection {
  return text.trim() === '' ? language.requiredField : availability;
}

/** Mexico's dialling code, whose numbers have exactly ten digits. */
const MEXICO = '52';
const MEXICAN_DIGITS = 10;
/** Other countries' numbers, without their dialling code. */
const OTHER_DIGITS = { min: 4, max: 14 };

export const MEXICAN_PHONE_MESSAGE = 'El número debe tener 10 dígitos';
export const PHONE_LENGTH_MESSAGE = 'El número debe tener de 4 a 14 dígitos';

/**
 * The phone field's text as it may hold it: digits only, typed or pasted. A leading copy of the chosen
 * dialling code ("+52 55 1234 5678", or a twelve-digit "52…" for Mexico) comes off, since the code is
 * sent apart; while "+" and the start of the code are being typed, they stay until the code is whole.
 */
export function phoneDigits(text: string, countryCode: string): string {
  const code = countryCode.replace(/[^0-9]/g, '');
  const digits = text.replace(/[^0-9]/g, '');
  if (text.trimStart().startsWith('+') && code !== '') {
    if (digits.startsWith(code)) return digits.slice(code.length);
    if (code.startsWith(digits)) return `+${digits}`;
  }
  if (code === MEXICO && digits.length === MEXICO.length + MEXICAN_DIGITS && digits.startsWith(MEXICO))
    return digits.slice(MEXICO.length);
  return digits;
}

/** The phone: required, ten digits for Mexico and 4 to 14 for other codes, then the live check's objection. */
export function phoneObjection(text: string, countryCode: string, availability: Objection): Objection {
  const number = text.trim();
  if (number === '') return language.requiredField;
  const isMexican = countryCode.replace(/[^0-9]/g, '') === MEXICO;
  if (!/^[0-9]+$/.test(number)) return isMexican ? MEXICAN_PHONE_MESSAGE : PHONE_LENGTH_MESSAGE;
  if (isMexican) return number.length === MEXICAN_DIGITS ? availability : MEXICAN_PHONE_MESSAGE;
  const fits = number.length >= OTHER_DIGITS.min && number.length <= OTHER_DIGITS.max;
  return fits ? availability : PHONE_LENGTH_MESSAGE;
}

export function passwordObjection(text: string): Objection {
  const trimmed = text.trim();
  if (trimmed === '') return language.requiredField;
  return trimmed.length < PASSWORD_MIN_LENGTH ? PASSWORD_LENGTH_MESSAGE : undefined;
}

/** The vehicle fields and the two searches carry the fixed required-field message. */
export function requiredVehicleField(text: string): Objection {
  return text.trim() === '' ? REQUIRED_FIELD_MESSAGE : undefined;
}
