import { defineRecord, json } from '../model/json';
import { ContentData } from './ContentData';

/** One language of the backend's table, with its keyword list. Fields are declared in written order. */
export class LanguageJsonData extends defineRecord({
  id: json.intFromText('id'),
  languageName: json.text('language_name'),
  countryCode: json.text('country_code'),
  languageCode: json.text('language_code').orElse(() => 'en'),
  /** 1 marks the backend's default language. */
  idDefaultLanguage: json.intFromText('id_default_language'),
  /** Carried only: right-to-left layout follows the app's own list of such languages. */
  isRtl: json.intFromText('is_rtl'),
  contentdata: json.list('contentdata', () => ContentData),
  createdAt: json.text('created_at'),
  updatedAt: json.text('updated_at'),
  languageImage: json.text('language_image'),
}) {}
