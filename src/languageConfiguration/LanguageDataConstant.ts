import { createAtom, observable } from 'mobx';
import type { ContentData } from './ContentData';
import type { LanguageJsonData } from './LanguageJsonData';
import type { Locale } from './Locale';

/**
 * The language configuration's process-wide state. Exported bindings are live; they change only
 * through the setters below.
 */

/**
 * Observed by every lookup of this state and changed by every setter, so a view that shows texts redraws
 * when the keyword list or a backend table arrives after it was first drawn.
 */
const languageState = createAtom('language state');

/** Makes the running observer (a view, a reaction) depend on the language state. */
export function observeLanguageState(): void {
  languageState.reportObserved();
}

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
  languageState.reportChanged();
}

export function setDefaultLanguageLocale(value: Locale): void {
  defaultLanguageLocale = value;
  languageState.reportChanged();
}

export function setDefaultLanguageDataKeys(value: ContentData[]): void {
  defaultLanguageDataKeys = value;
  languageState.reportChanged();
}

export function setDefaultServerLanguageData(value: LanguageJsonData[]): void {
  defaultServerLanguageData = value;
  languageState.reportChanged();
}

/**
 * The driver-app release record ("driver_version") of the last language-table reply, as received; the
 * dashboard's update check reads it. None until a reply has arrived.
 */
export const latestDriverVersion = observable.box<unknown>(undefined, { deep: false });
