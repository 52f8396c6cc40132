// Types of the text generator's pure functions, for the unit tests that import them.

/** One text of the source: its key number, its accessor name and its Spanish and English wording. */
export interface SourceKeyword {
  id: number;
  name: string;
  es: string;
  en: string;
}

/** A screen group of the source. */
export interface SourceGroup {
  screenID: string;
  ScreenName: string;
  keywords: SourceKeyword[];
}

export interface ContentDataJson {
  keyword_id: number;
  keyword_name: string;
  keyword_value: string;
}

export interface LocalLanguageResponseJson {
  screenID: string;
  ScreenName: string;
  keyword_data: ContentDataJson[];
}

export interface LanguageJsonDataJson {
  id: number;
  language_name: string;
  language_code: string;
  country_code: string;
  language_image: string | null;
  is_rtl: number;
  id_default_language: number;
  contentdata: ContentDataJson[];
  created_at: string;
  updated_at: string;
}

export interface ServerLanguageResponseJson {
  status: boolean;
  version_code: number;
  data: LanguageJsonDataJson[];
}

export const SOURCE_PATH: string;
export const KEYWORD_LIST_PATH: string;
export const BASE_LANGUAGE_PATH: string;
export const LANGUAGE_TABLE_PATH: string;
export const FIRST_KEY: number;
export const LAST_KEY: number;

export function sourceProblems(groups: unknown): string[];
export function keywordList(groups: SourceGroup[]): LocalLanguageResponseJson[];
export function languageTable(groups: SourceGroup[]): ServerLanguageResponseJson;
export function baseLanguageSource(groups: SourceGroup[]): string;
export function generatedFiles(groups: SourceGroup[]): Record<string, string>;
