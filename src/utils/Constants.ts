import { language } from '../languageConfiguration/language';

/** Languages laid out right to left. */
export const rtlLanguage: readonly string[] = ['ar', 'ur'];

/** The reasons offered when the driver cancels a ride, in the language active at the call. */
export function getCancelReasonList(): string[] {
  return [353, 354, 355, 359, 360, 356, 131].map((key) => language.text(key));
}
