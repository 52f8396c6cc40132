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

export function passwordObjection(text: string): Objection {
  const trimmed = text.trim();
  if (trimmed === '') return language.requiredField;
  return trimmed.length < PASSWORD_MIN_LENGTH ? PASSWORD_LENGTH_MESSAGE : undefined;
}

/** The vehicle fields and the two searches carry the fixed required-field message. */
export function requiredVehicleField(text: string): Objection {
  return text.trim() === '' ? REQUIRED_FIELD_MESSAGE : undefined;
}
