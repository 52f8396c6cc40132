/*
 * Checks how a text key becomes a displayed text and how the active language is chosen, from saved
 * preferences, a cached backend table and the built-in keyword list. The tests prepare
 * module-level state through its setters, or stored values through the fake platform, then call
 * the real functions and read the live bindings back through the `state` namespace. Because that
 * state outlives a single test, it is reset before each one. Loading of the built-in list runs
 * against a mocked HTTP reply that each case swaps in.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backendLanguage, keywords, resetLanguageState } from '../test/languages';
import { useFakePlatform } from '../test/fixtures';
import { AppLocalizations } from './AppLocalizations';
import { ContentData } from './ContentData';
import * as state from './LanguageDataConstant';
import {
  getContentValueFromKey,
  getSupportedLocales,
  initJsonFile,
  performLanguageOperation,
  setDefaultLocate,
} from './LanguageDefaultJson';

// Language state lives in module bindings, so without the reset a language or list set by one test
// would leak into the next. Tests that need stored preferences call `useFakePlatform` again with
// their own values.
beforeEach(async () => {
  resetLanguageState();
  await useFakePlatform();
});

describe('getContentValueFromKey', () => {
  it.each<{ name: string; builtIn: Record<number, string>; key: number; text: string }>([
    { name: 'nothing loaded', builtIn: {}, key: 50, text: 'KEY_NOT_FOUND(50)' },
    { name: 'a built-in text, trimmed', builtIn: { 7: ' \n Hola \t' }, key: 7, text: 'Hola' },
    { name: 'a key the list lacks', builtIn: { 7: 'Hola' }, key: 287, text: 'KEY_NOT_FOUND(287)' },
  ])('$name', ({ builtIn, key, text }) => {
    state.setDefaultLanguageDataKeys(keywords(builtIn));
    expect(getContentValueFromKey(key)).toBe(text);
  });

  // The lookup for 3 passes the entry without a key, then the one with key 3 but no text, and
  // stops at "first". Were the textless entry to count as a match, the result would be
  // KEY_NOT_FOUND(3).
  it('takes the first of two entries with the same key, and skips entries without a key or a text', () => {
    state.setDefaultLanguageDataKeys([
      new ContentData({ keywordValue: 'no key' }),
      new ContentData({ keywordId: 3 }),
      new ContentData({ keywordId: 3, keywordValue: 'first' }),
      new ContentData({ keywordId: 3, keywordValue: 'second' }),
    ]);
    expect(getContentValueFromKey(3)).toBe('first');
  });

  it('never falls back from the active backend language to the built-in list', () => {
    state.setDefaultLanguageDataKeys(keywords({ 1: 'Sí', 2: 'No' }));
    state.setSelectedServerLanguageData(backendLanguage('en', { texts: { 1: 'Yes' } }));
    expect([getContentValueFromKey(1), getContentValueFromKey(2)]).toEqual(['Yes', 'KEY_NOT_FOUND(2)']);
    // A language with no keyword list at all is treated as an empty one: key 1 is not found
    // although the built-in list still holds "Sí" for it.
    const withoutKeywords = backendLanguage('en');
    withoutKeywords.contentdata = undefined;
    state.setSelectedServerLanguageData(withoutKeywords);
    expect(getContentValueFromKey(1)).toBe('KEY_NOT_FOUND(1)');
  });
});

describe('performLanguageOperation', () => {
  // Two languages are marked default on purpose, so the rows below can tell the last default (fr)
  // from the first (es).
  const table = () => [
    backendLanguage('es', { isDefault: true, country: 'MX' }),
    backendLanguage('en', { country: 'US' }),
    backendLanguage('fr', { isDefault: true, country: 'FR' }),
  ];

  // With "de" saved, no code matches, so the loop runs to the end and the default moves from es to
  // fr. An absent or empty saved code takes the same path. In the last row nothing matches and
  // nothing is default, so the locale keeps its initial value.
  it.each([
    { saved: 'en', languages: table(), active: 'en', locale: { languageCode: 'en', countryCode: 'US' } },
    { saved: 'de', languages: table(), active: 'fr', locale: { languageCode: 'fr', countryCode: 'FR' } },
    { saved: undefined, languages: table(), active: 'fr', locale: { languageCode: 'fr', countryCode: 'FR' } },
    { saved: '', languages: table(), active: 'fr', locale: { languageCode: 'fr', countryCode: 'FR' } },
    {
      saved: 'de',
      languages: [backendLanguage('es'), backendLanguage('en')],
      active: undefined,
      locale: { languageCode: 'es', countryCode: '+52' },
    },
  ])('saved $saved makes $active active', async ({ saved, languages, active, locale }) => {
    await useFakePlatform(saved === undefined ? {} : { selected_language_code: saved });
    // Starts with a language outside every table, so the row expecting `undefined` proves that the
    // old choice is cleared, not merely that none was set.
    state.setSelectedServerLanguageData(backendLanguage('pt'));
    performLanguageOperation(languages);
    expect(state.selectedServerLanguageData?.languageCode).toBe(active);
    expect(state.defaultLanguageLocale).toEqual(locale);
  });
});

describe('setDefaultLocate', () => {
  // Spanish is the default here, so English becoming active shows that the saved choice wins over
  // the default.
  const cachedTable = {
    status: true,
    version_code: 4,
    data: [
      { language_code: 'es', country_code: 'MX', id_default_language: '1', contentdata: [] },
      { language_code: 'en', country_code: 'US', id_default_language: 0, contentdata: [] },
    ],
  };

  it('restores the cached table and makes the saved choice active', async () => {
    await useFakePlatform({
      LanguageJsonDataRes: ` ${JSON.stringify(cachedTable)}\n`,
      selected_language_code: 'en',
    });
    expect(setDefaultLocate()).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(state.defaultServerLanguageData.map((entry) => entry.languageCode)).toEqual(['es', 'en']);
    expect(state.selectedServerLanguageData?.languageCode).toBe('en');
  });

  it('applies a table already in memory when nothing is cached', async () => {
    await useFakePlatform({ LanguageJsonDataRes: '', selected_language_code: 'es' });
    // The empty cache string is skipped before parsing, so this table stays in place. The saved
    // "es" is not in it, which leaves the default, "en".
    state.setDefaultServerLanguageData([backendLanguage('en', { isDefault: true, country: 'US' })]);
    expect(setDefaultLocate()).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('keeps the built-in list with no table at all', () => {
    expect(setDefaultLocate()).toEqual({ languageCode: 'es', countryCode: '+52' });
    expect(state.selectedServerLanguageData).toBeUndefined();
  });

  // The first row fails in `JSON.parse`, the next three while the records are read, and the last
  // on the explicit check for a list. The status row keeps valid languages, so the wrong status
  // type alone must cause the failure.
  it.each([
    ['not JSON', '{"status": tru'],
    ['a non-boolean status', JSON.stringify({ ...cachedTable, status: 'true' })],
    ['a non-text language code', JSON.stringify({ data: [{ language_code: 5 }] })],
    ['a language that is not an object', JSON.stringify({ data: ['es'] })],
    ['no "data" list', JSON.stringify({ status: true })],
  ])('fails on a cached table with %s', async (_name, cached) => {
    await useFakePlatform({ LanguageJsonDataRes: cached });
    expect(() => setDefaultLocate()).toThrow();
  });
});

describe('supported locales', () => {
  it('offer the current locale alone without a table, and each language code of a table', () => {
    expect(getSupportedLocales()).toEqual([{ languageCode: 'es', countryCode: '+52' }]);
    state.setDefaultServerLanguageData([backendLanguage('fr'), backendLanguage('en')]);
    // Locales taken from a table carry the language code only, while the lone current locale above
    // keeps its country code.
    expect(getSupportedLocales()).toEqual([{ languageCode: 'fr' }, { languageCode: 'en' }]);
  });

  it('tell AppLocalizations which locales are supported', async () => {
    const localizations = new AppLocalizations();
    state.setDefaultServerLanguageData([backendLanguage('es')]);
    expect(localizations.isSupported({ languageCode: 'en' })).toBe(false);
    // The same `localizations` object changes its answer once the table changes, so support is
    // worked out from current state on each call. A country code does not prevent a match.
    state.setDefaultServerLanguageData([backendLanguage('es'), backendLanguage('en')]);
    expect(localizations.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    const loaded = await localizations.load({ languageCode: 'de' });
    // Two loads of one locale give distinct objects, so callers cannot rely on identity.
    expect(loaded).not.toBe(await localizations.load({ languageCode: 'de' }));
  });
});

describe('initJsonFile', () => {
  // The handler calls `asset` at request time, so a test changes the reply by assigning the
  // variable, without registering a new handler.
  let asset: () => Response = () => HttpResponse.json([]);
  const server = setupServer(http.get('*/staticjson/keyword_list.json', () => asset()));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it('flattens the screen groups in order into the built-in list', async () => {
    asset = () =>
      HttpResponse.json([
        { screenID: '1', ScreenName: 'Sign in', keyword_data: [{ keyword_id: 2, keyword_value: 'Entrar' }] },
        { screenID: '2', ScreenName: 'Empty', keyword_data: [] },
        {
          screenID: '3',
          ScreenName: 'Dashboard',
          keyword_data: [
            { keyword_id: '3', keyword_name: 'online', keyword_value: 'En línea' },
            { keyword_id: 2, keyword_value: 'later duplicate' },
          ],
        },
      ]);
    await initJsonFile();
    // Ids sent as a number and as text both end up as numbers, the empty group adds nothing, and
    // the repeated key 2 stays in the list. Lookup takes the first match, so the earlier group's
    // "Entrar" wins over "later duplicate".
    expect(state.defaultLanguageDataKeys.map((keyword) => keyword.keywordId)).toEqual([2, 3, 2]);
    expect([getContentValueFromKey(2), getContentValueFromKey(3)]).toEqual(['Entrar', 'En línea']);
  });

  // Each row stops the load at a later step: HTTP status, JSON parsing, the list check, then
  // reading the groups. All four come before the list is replaced, which is why key 9 must
  // survive.
  it.each([
    ['a missing asset', () => new HttpResponse('Not found', { status: 404 })],
    ['text that is not JSON', () => new HttpResponse('<html>')],
    ['JSON that is not a list', () => HttpResponse.json({ keyword_data: [] })],
    ['a group of the wrong shape', () => HttpResponse.json([{ keyword_data: [{ keyword_value: 1 }] }])],
  ])('leaves the list already loaded on %s', async (_name, reply) => {
    state.setDefaultLanguageDataKeys(keywords({ 9: 'kept' }));
    asset = reply;
    await expect(initJsonFile()).rejects.toThrow();
    expect(getContentValueFromKey(9)).toBe('kept');
  });
});
