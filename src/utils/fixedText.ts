import { appStore } from '../store/AppStore';

/**
 * A text the app ships in Spanish and English rather than as a language key: English while the app runs
 * in English, Spanish in any other language.
 */
export function fixedText(texts: { es: string; en: string }): string {
  return appStore.selectedLanguage === 'en' ? texts.en : texts.es;
}
