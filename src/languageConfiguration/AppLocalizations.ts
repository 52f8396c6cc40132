/*
 * Supplies text accessors and checks locales against the supported list.
 */
import { BaseLanguage } from './BaseLanguage';
import { getSupportedLocales } from './LanguageDefaultJson';
import type { Locale } from './Locale';

export class AppLocalizations {
  /** A fresh text accessor, whatever the locale. */
  load(_locale: Locale): Promise<BaseLanguage> {
    return Promise.resolve(new BaseLanguage());
  }

  isSupported(locale: Locale): boolean {
    // Only the language code is compared, so a regional variant passes when its language is
    // listed.
    return getSupportedLocales().some((supported) => supported.languageCode === locale.languageCode);
  }

  shouldReload(): boolean {
    return false;
  }
}
