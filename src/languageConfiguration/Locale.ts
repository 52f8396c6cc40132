/** A language with an optional country part ("es", "+52"). */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}
