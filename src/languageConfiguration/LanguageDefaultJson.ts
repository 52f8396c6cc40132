import { JsonTypeError } from '../model/json';
import { LANGUAGE_JSON_DATA_RES, SELECTED_LANGUAGE_CODE } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import {
  defaultLanguageDataKeys,
  defaultLanguageLocale,
  defaultServerLanguageData,
  observeLanguageState,
  selectedServerLanguageData,
  setDefaultLanguageDataKeys,
  setDefaultLanguageLocale,
  setDefaultServerLanguageData,
  setSelectedServerLanguageData,
} from './LanguageDataConstant';
import type { LanguageJsonData } from './LanguageJsonData';
import type { Locale } from './Locale';
import { LocalLanguageResponse } from './LocalLanguageResponse';
import { ServerLanguageResponse } from './ServerLanguageResponse';

/** The built-in keyword list, an asset served beside the app. */
export const KEYWORD_LIST_ASSET = 'staticjson/keyword_list.json';

/**
 * The text of key `key` in the active backend language, or in the built-in list while none is active;
 * "KEY_NOT_FOUND(key)" when it has none. There is deliberately no fallback from a backend language to
 * the built-in list. An entry without a text counts as no entry, so it never yields a broken text.
 */
export function getContentValueFromKey(key: number): string {
  observeLanguageState();
  const keywords = selectedServerLanguageData
    ? (selectedServerLanguageData.contentdata ?? [])
    : defaultLanguageDataKeys;
  const entry = keywords.find((keyword) => keyword.keywordId === key && keyword.keywordValue !== undefined);
  return (entry?.keywordValue ?? `KEY_NOT_FOUND(${key})`).trim();
}

/**
 * Makes active the language of the saved code wherever it stands in `languages`; without one the last
 * language marked default; without either none, so texts come from the built-in list.
 */
export function performLanguageOperation(languages: readonly LanguageJsonData[]): void {
  const saved = sharedPref().getString(SELECTED_LANGUAGE_CODE) ?? '';
  let chosen: LanguageJsonData | undefined;
  for (const candidate of languages) {
    if (saved !== '' && saved === candidate.languageCode) {
      chosen = candidate;
      break;
    }
    if (candidate.idDefaultLanguage === 1) chosen = candidate;
  }
  if (chosen) makeActive(chosen);
  else setSelectedServerLanguageData(undefined);
}

function makeActive(chosen: LanguageJsonData): void {
  setDefaultLanguageLocale({ languageCode: chosen.languageCode ?? 'en', countryCode: chosen.countryCode });
  setSelectedServerLanguageData(chosen);
}

/**
 * Re-reads the cached table and the saved choice and makes the chosen language active. An unreadable
 * cache fails, so that the caller's failure path runs.
 */
export function setDefaultLocate(): Locale {
  const cached = sharedPref().getString(LANGUAGE_JSON_DATA_RES) ?? '';
  if (cached !== '') {
    const languages = readCachedTable(cached);
    if (languages.length > 0) setDefaultServerLanguageData(languages);
  }
  if (defaultServerLanguageData.length > 0) performLanguageOperation(defaultServerLanguageData);
  return defaultLanguageLocale;
}

/** The languages of a cached table reply; a cache without a "data" list is unreadable. */
export function readCachedTable(cached: string): LanguageJsonData[] {
  const table = ServerLanguageResponse.fromJson(JSON.parse(cached.trim()));
  if (!table.data) throw new JsonTypeError('data', 'a list', undefined);
  return table.data;
}

/** The locales the app offers: one per language of the table in memory, else the current one alone. */
export function getSupportedLocales(): Locale[] {
  observeLanguageState();
  if (defaultServerLanguageData.length === 0) return [defaultLanguageLocale];
  return defaultServerLanguageData.map((entry) => ({ languageCode: entry.languageCode ?? 'en' }));
}

/** Loads the built-in keyword list; a failure leaves the list already loaded as it was. */
export async function initJsonFile(): Promise<void> {
  const response = await fetch(new URL(`${import.meta.env.BASE_URL}${KEYWORD_LIST_ASSET}`, document.baseURI));
  if (!response.ok) throw new Error(`${KEYWORD_LIST_ASSET}: HTTP ${response.status}`);
  const body: unknown = JSON.parse(await response.text());
  if (!Array.isArray(body)) throw new JsonTypeError(KEYWORD_LIST_ASSET, 'a list', body);
  const groups = body.map((group) => LocalLanguageResponse.fromJson(group));
  // Parsed in full before the list already loaded is replaced.
  setDefaultLanguageDataKeys(groups.flatMap((group) => group.keywordData ?? []));
}
