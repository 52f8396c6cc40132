import { getContentValueFromKey } from './LanguageDefaultJson';

/** The text accessor screens read their texts through; each text is looked up at every access. */
export class BaseLanguage {
  text(key: number): string {
    return getContentValueFromKey(key);
  }
}
