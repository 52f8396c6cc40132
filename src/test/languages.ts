import { ContentData } from '../languageConfiguration/ContentData';
import {
  setDefaultLanguageDataKeys,
  setDefaultLanguageLocale,
  setDefaultServerLanguageData,
  setSelectedServerLanguageData,
} from '../languageConfiguration/LanguageDataConstant';
import { LanguageJsonData } from '../languageConfiguration/LanguageJsonData';

/** Puts the language configuration back to its state at start: nothing loaded, nothing active. */
export function resetLanguageState(): void {
  setSelectedServerLanguageData(undefined);
  setDefaultServerLanguageData([]);
  setDefaultLanguageDataKeys([]);
  setDefaultLanguageLocale({ languageCode: 'es', countryCode: '+52' });
}

/** Keywords from a key-to-text map. */
export function keywords(texts: Record<number, string>): ContentData[] {
  return Object.entries(texts).map(
    ([key, text]) => new ContentData({ keywordId: Number(key), keywordValue: text }),
  );
}

/** A backend language with the given code, optionally marked default, with its keywords. */
export function backendLanguage(
  code: string,
  {
    isDefault = false,
    texts = {},
    country = code.toUpperCase(),
  }: { isDefault?: boolean; texts?: Record<number, string>; country?: string } = {},
): LanguageJsonData {
  return new LanguageJsonData({
    languageCode: code,
    countryCode: country,
    idDefaultLanguage: isDefault ? 1 : 0,
    contentdata: keywords(texts),
  });
}
