/*
 * Tests how the app picks its start-up language and later follows the phone's. Three inputs are
 * varied: the saved code in the fake preferences, the fake device locale and the list of offered
 * languages, which a module mock serves from `offered`. Results are read from the returned code,
 * the preferences and the shared app store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Locale } from './languageConfiguration/Locale';
import { appStore } from './store/AppStore';
import { useFakePlatform } from './test/fixtures';

/**
 * `vi.mock` is moved above the imports, so its factory can use this object only because it is
 * hoisted too.
 */
const offered = vi.hoisted(() => ({ locales: [] as Locale[] }));
vi.mock('./languageConfiguration/LanguageDefaultJson', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the property at each call, so a test can swap the list after the module has loaded.
  getSupportedLocales: () => offered.locales,
}));

const { followDeviceLanguage, getDeviceLanguage, getSupportedLanguages, getSystemLanguage } =
  await import('./appLanguage');

const codes = (...list: string[]) => list.map((languageCode) => ({ languageCode }));

describe('the start-up language', () => {
  // `written` is the code expected to be saved, undefined when the saved one must stay. With "de"
  // saved, "es" and "fr" offered and a "fr-FR" phone, "de" is passed over and "fr" is returned and
  // stored.
  it.each([
    { name: 'first start', saved: undefined, phone: 'de-DE', offer: ['es'], result: 'es', written: 'es' },
    {
      name: 'saved and offered',
      saved: 'en',
      phone: 'es-MX',
      offer: ['es', 'en'],
      result: 'en',
      written: undefined,
    },
    {
      name: 'saved not offered, phone offered',
      saved: 'de',
      phone: 'fr-FR',
      offer: ['es', 'fr'],
      result: 'fr',
      written: 'fr',
    },
    {
      name: 'nothing offered matches',
      saved: 'de',
      phone: 'it-IT',
      offer: ['es', 'en'],
      result: 'es',
      written: 'es',
    },
  ])('$name', async ({ saved, phone, offer, result, written }) => {
    const fakes = await useFakePlatform(saved ? { selected_language_code: saved } : {});
    fakes.deviceLocale.locale = phone;
    offered.locales = codes(...offer);
    expect(await getSystemLanguage()).toBe(result);
    expect(fakes.preferences.value('selected_language_code')).toBe(written ?? saved);
    if (!written) expect(fakes.preferences.saved.size).toBe(1);
  });

  // Both separators are accepted, and the deprecated "iw" is reported as its replacement "he".
  it.each([
    ['es-MX', 'es'],
    ['es_AR', 'es'],
    ['es', 'es'],
    ['en-US', 'en'],
    ['iw-IL', 'he'],
  ])('reads the phone locale %s as %s', async (tag, code) => {
    const fakes = await useFakePlatform();
    fakes.deviceLocale.locale = tag;
    expect(getDeviceLanguage()).toBe(code);
  });

  it('still starts in the worked-out language when saving it fails', async () => {
    const fakes = await useFakePlatform();
    fakes.deviceLocale.locale = 'en-US';
    offered.locales = codes('es', 'en');
    fakes.preferences.failWrites = true;
    expect(await getSystemLanguage()).toBe('en');
  });

  it('falls back to es, en, fr, pt when no locale is offered', () => {
    offered.locales = [];
    expect(getSupportedLanguages()).toEqual(['es', 'en', 'fr', 'pt']);
  });
});

describe('following the phone language', () => {
  beforeEach(() => {
    offered.locales = codes('es', 'en');
    // The store outlives each test, so the selection is put back to the language the phone is
    // about to differ from.
    appStore.selectedLanguage = 'es';
  });

  it('saves an offered new language, then makes it the app language', async () => {
    const fakes = await useFakePlatform({ selected_language_code: 'es' });
    fakes.deviceLocale.locale = 'en-GB';
    await followDeviceLanguage();
    // `followDeviceLanguage` does not wait for `setLanguage`, so the selection may change only
    // after its promise has settled.
    await vi.waitFor(() => expect(appStore.selectedLanguage).toBe('en'));
    expect(fakes.preferences.value('selected_language_code')).toBe('en');
  });

  // "es-CO" reads as "es" and stops at the comparison with the selection; "fr" gets past that and
  // stops because it is not offered.
  it.each([['fr-FR'], ['es-CO']])('ignores %s (not offered, or already selected)', async (tag) => {
    const fakes = await useFakePlatform({ selected_language_code: 'es' });
    fakes.deviceLocale.locale = tag;
    await followDeviceLanguage();
    expect(appStore.selectedLanguage).toBe('es');
    expect(fakes.preferences.value('selected_language_code')).toBe('es');
  });
});
