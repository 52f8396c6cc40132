import { getSupportedLocales } from './languageConfiguration/LanguageDefaultJson';
import { platform } from './platform';
import { appStore } from './store/AppStore';
import { SELECTED_LANGUAGE_CODE } from './store/PrefKeys';
import { sharedPref } from './store/sharedPrefHolder';

const FALLBACK_LANGUAGES = ['es', 'en', 'fr', 'pt'];
/** Deprecated language codes and the ones that replaced them. */
const CANONICAL: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return CANONICAL[lower] ?? lower;
}

/** The phone's language code, with every Spanish locale reported as "es"; never fails. */
export function getDeviceLanguage(): string {
  try {
    const tag = platform().deviceLocale.current().replace('-', '_');
    const code = canonicalLanguage(tag.split('_')[0] ?? '');
    if (code === 'es' || tag.toLowerCase().startsWith('es_')) return 'es';
    return code || 'es';
  } catch {
    return 'es';
  }
}

/** The language codes the app offers: those of the table in memory, in its order. */
export function getSupportedLanguages(): string[] {
  try {
    const codes = getSupportedLocales().map((locale) => canonicalLanguage(locale.languageCode));
    return codes.length > 0 ? codes : FALLBACK_LANGUAGES;
  } catch {
    return FALLBACK_LANGUAGES;
  }
}

/** The language to start with: the saved choice, else the phone's, each only when offered, else "es". */
export async function getSystemLanguage(): Promise<string> {
  const saved = sharedPref().getString(SELECTED_LANGUAGE_CODE);
  const offered = getSupportedLanguages();
  if (saved && offered.includes(canonicalLanguage(saved))) return saved;
  const device = getDeviceLanguage();
  const chosen = offered.includes(device) ? device : 'es';
  try {
    await sharedPref().set(SELECTED_LANGUAGE_CODE, chosen);
  } catch {
    // Not saved this time; the next start works it out again.
  }
  return chosen;
}

/** Follows changes of the phone's language; answers the function that stops following. */
export function setupLanguageChangeListener(): () => void {
  return platform().deviceLocale.onChange(() => void followDeviceLanguage().catch(() => undefined));
}

export async function followDeviceLanguage(): Promise<void> {
  const device = getDeviceLanguage();
  if (device === appStore.selectedLanguage) return;
  if (!getSupportedLanguages().includes(device)) return;
  // Saved first: setLanguage makes active the backend language of the saved code.
  await sharedPref().set(SELECTED_LANGUAGE_CODE, device);
  void appStore.setLanguage(device);
}
