import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** One dialling code of one country; a country with several codes has one entry for each. */
export interface CountryCode {
  isoCode: string;
  /** With the "+" in front, for example "+52". */
  dialCode: string;
  flag: string;
  /** In the app's language where the device knows it, else in English. */
  name: string;
}

function namesIn(languageCode: string): (isoCode: string, fallback: string) => string {
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames([languageCode], { type: 'region', fallback: 'none' });
  } catch {
    names = undefined;
  }
  return (isoCode, fallback) => {
    try {
      return names?.of(isoCode) ?? fallback;
    } catch {
      return fallback;
    }
  };
}

/** Every country's dialling codes, ordered by the country's name in `languageCode`. */
export function countryCodes(languageCode: string): CountryCode[] {
  const nameOf = namesIn(languageCode);
  const entries = Object.entries(countries).flatMap(([isoCode, country]) =>
    country.phone.map((phone) => ({
      isoCode,
      dialCode: `+${phone}`,
      flag: getEmojiFlag(isoCode as TCountryCode),
      name: nameOf(isoCode, country.name),
    })),
  );
  const collator = new Intl.Collator(languageCode);
  return entries.sort((a, b) => collator.compare(a.name, b.name) || a.dialCode.localeCompare(b.dialCode));
}

/** The entries whose name (letter case and accents aside), dialling code or ISO code holds the query. */
export function searchCountryCodes(list: readonly CountryCode[], query: string): CountryCode[] {
  const wanted = fold(query.trim());
  if (wanted === '') return [...list];
  return list.filter(
    (entry) =>
      fold(entry.name).includes(wanted) ||
      entry.dialCode.includes(wanted) ||
      entry.isoCode.toLowerCase() === wanted,
  );
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase();
}

/** The entry a picker starts on: the country with that ISO code, else the first with that dialling code. */
export function findCountryCode(list: readonly CountryCode[], selection: string): CountryCode | undefined {
  return (
    list.find((entry) => entry.isoCode === selection.toUpperCase()) ??
    list.find((entry) => entry.dialCode === selection)
  );
}
