import { setSelectedServerLanguageData } from '../../languageConfiguration/LanguageDataConstant';
import type { LanguageJsonData } from '../../languageConfiguration/LanguageJsonData';
import { appStore } from '../../store/AppStore';
import {
  IS_SELECTED_LANGUAGE_CHANGE,
  SELECTED_LANGUAGE_CODE,
  SELECTED_LANGUAGE_COUNTRY_CODE,
} from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';
import { CHANGE_LANGUAGE, LiveStream } from '../../utils/Extensions/LiveStream';

/** The flag of a country code: its two letters as regional-indicator symbols. */
function countryFlag(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

const COUNTRY_FLAGS: ReadonlyMap<string, string> = new Map(
  [
    'MX',
    'US',
    'ES',
    'AR',
    'CO',
    'PE',
    'CL',
    'VE',
    'EC',
    'BO',
    'UY',
    'PY',
    'GT',
    'CR',
    'PA',
    'HN',
    'NI',
    'SV',
    'DO',
    'CU',
    'PR',
  ].map((code) => [code, countryFlag(code)]),
);

/** The flag each language stands under when its country is not one of ours. */
const LANGUAGE_FLAGS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    es: 'ES',
    en: 'US',
    fr: 'FR',
    de: 'DE',
    it: 'IT',
    pt: 'PT',
    ru: 'RU',
    zh: 'CN',
    ja: 'JP',
    ko: 'KR',
    ar: 'SA',
    hi: 'IN',
  }).map(([language, country]) => [language, countryFlag(country)]),
);

/**
 * A language's flag: its country's when that is one we know (in any case), else its language's (the
 * code taken as it is), else a globe.
 */
export function getFlagEmoji(languageCode: string, countryCode: string | undefined): string {
  const byCountry = countryCode === undefined ? undefined : COUNTRY_FLAGS.get(countryCode.toUpperCase());
  return byCountry ?? LANGUAGE_FLAGS.get(languageCode) ?? '🌐';
}

/**
 * Switches the app to the tapped language: saved as the driver's own choice (so the start-up sync
 * keeps it), its texts made active at once, the locale and text accessor reloaded, and every open
 * screen told through "CHANGE_LANGUAGE".
 */
export function chooseLanguage(choice: LanguageJsonData): void {
  const prefs = sharedPref();
  const code = choice.languageCode ?? 'en';
  const saved = (write: Promise<unknown>) => void write.catch(() => undefined);
  saved(prefs.set(SELECTED_LANGUAGE_CODE, code));
  if (choice.countryCode !== undefined) saved(prefs.set(SELECTED_LANGUAGE_COUNTRY_CODE, choice.countryCode));
  setSelectedServerLanguageData(choice);
  saved(prefs.set(IS_SELECTED_LANGUAGE_CHANGE, true));
  void appStore.setLanguage(code);
  new LiveStream().emit(CHANGE_LANGUAGE, true);
}
