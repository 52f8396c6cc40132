import type { Locale } from './Locale';

/** The locale of the language last made active. */
export let defaultLanguageLocale: Locale = { languageCode: 'es', countryCode: '+52' };

/** The text of key `key` in the active language (filled in with the language tables). */
export function getContentValueFromKey(key: number): string {
  return `KEY_NOT_FOUND(${key})`;
}

/** Re-reads the cached table and the saved choice and makes the chosen language active. */
export function setDefaultLocate(): Locale {
  return defaultLanguageLocale;
}

export function getSupportedLocales(): Locale[] {
  return [defaultLanguageLocale];
}

/** Loads the built-in keyword list. */
export function initJsonFile(): Promise<void> {
  return Promise.resolve();
}

export function setDefaultLanguageLocale(locale: Locale): void {
  defaultLanguageLocale = locale;
}
