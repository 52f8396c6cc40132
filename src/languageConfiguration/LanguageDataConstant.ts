import type { ContentData } from './ContentData';
import type { LanguageJsonData } from './LanguageJsonData';
import type { Locale } from './Locale';

/**
 * The language configuration's process-wide state. Exported bindings are live; they change only
 * through the setters below.
 */

/** The active backend language; none means texts come from the built-in keyword list. */
export let selectedServerLanguageData: LanguageJsonData | undefined;

/** The locale of the language last made active. */
export let defaultLanguageLocale: Locale = { languageCode: 'es', countryCode: '+52' };

/** The built-in keyword list, flattened over all its screen groups. */
export let defaultLanguageDataKeys: ContentData[] = [];

/** The languages of the backend table in memory. */
export let defaultServerLanguageData: LanguageJsonData[] = [];

export function setSelectedServerLanguageData(value: LanguageJsonData | undefined): void {
  selectedServerLanguageData = value;
}

export function setDefaultLanguageLocale(value: Locale): void {
  defaultLanguageLocale = value;
}

export function setDefaultLanguageDataKeys(value: ContentData[]): void {
  defaultLanguageDataKeys = value;
}

export function setDefaultServerLanguageData(value: LanguageJsonData[]): void {
  defaultServerLanguageData = value;
}
