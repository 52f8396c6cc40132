import { format, isSameDay, isValid, type Locale, parseISO } from 'date-fns';
import { es } from 'date-fns/locale/es';
import { observable, runInAction } from 'mobx';
import { SELECTED_LANGUAGE_CODE } from '../../store/PrefKeys';
import { sharedPref } from '../../store/sharedPrefHolder';

// Spanish, the app's base language, is built in with US English, so its dates never show in English
// first. Every other date locale is its own chunk, loaded the first time a date is shown in its
// language, so no screen carries the locales of languages it does not show.
const LOCALE_FILES = import.meta.glob<Locale>(
  ['/node_modules/date-fns/locale/*.js', '!/node_modules/date-fns/locale/{cdn,cdn.min,types,es}.js'],
  { import: 'default' },
);

const FILE_PATTERN = /\/([^/]+)\.js$/;

/** Locale names ("fr", "pt-BR") to their loaders. */
const loaders = new Map(
  Object.entries(LOCALE_FILES).flatMap(([path, load]) => {
    const name = FILE_PATTERN.exec(path)?.[1];
    return name ? [[name, load] as const] : [];
  }),
);

/** The locales loaded so far, observed so that a date drawn before its locale arrived is drawn again. */
const loaded = observable.map<string, Locale>({ es }, { deep: false });
const loading = new Map<string, Promise<void>>();

/**
 * The locale name for a language code: the exact one ("pt-BR", also written "pt_BR"), else the
 * language's own ("pt"), else its first regional one ("zh" gives "zh-CN"). English, and a language the
 * formatter does not know, have none: dates are written in US English.
 */
function localeName(code: string): string | undefined {
  const [language = '', region] = code.replace('_', '-').toLowerCase().split('-');
  if (language === '' || language === 'en') return undefined;
  const names = [...loaded.keys(), ...loaders.keys()];
  const exact = region ? `${language}-${region.toUpperCase()}` : language;
  return (
    [exact, language].find((name) => names.includes(name)) ??
    names.find((name) => name.startsWith(`${language}-`))
  );
}

/**
 * Loads the date locale of a language code, once; a locale that fails to load is tried again the next
 * time. Dates shown before it arrives are in US English and redraw in their language when it does.
 */
export function loadDateLocale(code: string): Promise<void> {
  const name = localeName(code);
  const load = name === undefined ? undefined : loaders.get(name);
  if (name === undefined || load === undefined || loaded.has(name)) return Promise.resolve();
  let pending = loading.get(name);
  if (!pending) {
    pending = load().then(
      (locale) => runInAction(() => void loaded.set(name, locale)),
      () => void loading.delete(name),
    );
    loading.set(name, pending);
  }
  return pending;
}

function dateLocale(code: string): Locale | undefined {
  const name = localeName(code);
  if (name === undefined) return undefined;
  const locale = loaded.get(name);
  if (!locale) void loadDateLocale(code);
  return locale;
}

/**
 * A backend timestamp in the phone's time zone, in the saved language: "05 sep 2024  a las  03:07 PM"
 * in Spanish, "05 Sep 2024  at  03:07 PM" in English (two blanks on each side of the joining word).
 * Fails when the text is not an ISO-8601 date-time (a blank may stand in place of the "T").
 */
export function printDate(dateTime: string): string {
  const date = parseISO(dateTime);
  if (!isValid(date)) throw new RangeError(`Invalid date format: ${dateTime}`);
  const code = sharedPref().getString(SELECTED_LANGUAGE_CODE) ?? '';
  const options = { locale: dateLocale(code) };
  const joiner = code === 'es' ? ' a las ' : ' at ';
  return `${format(date, 'dd MMM yyyy', options)} ${joiner} ${format(date, 'hh:mm a', options)}`;
}

/**
 * When a message or comment was written, in the phone's time zone: the time alone ("09:05 AM") on the
 * current calendar day, else with the date before it ("03-02-2025 09:40 PM").
 */
export function messageTime(at: Date, now: Date = new Date()): string {
  return format(at, isSameDay(at, now) ? 'hh:mm a' : 'dd-MM-yyyy hh:mm a');
}
