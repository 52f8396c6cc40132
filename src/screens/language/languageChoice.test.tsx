/*
 * Checks how a tile's flag is picked and what a tap in the language picker changes. The flag cases
 * call the function directly, while the picker cases run the whole app on a fake platform with
 * three languages, so one tap can be followed into the preferences, the live event, the texts and
 * the page direction. The store, the route stack and the event listeners outlive a test, so they
 * are reset around each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultServerLanguageData } from '../../languageConfiguration/LanguageDataConstant';
import { MyApp } from '../../MyApp';
import type { FakePlatform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { useFakePlatform as installFakePlatform } from '../../test/fixtures';
import { backendLanguage, resetLanguageState } from '../../test/languages';
import { CHANGE_LANGUAGE, LiveStream, resetLiveStreamForTests } from '../../utils/Extensions/LiveStream';
import { launchScreen } from '../../utils/Extensions/navigation';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { LanguageScreen } from './LanguageScreen';
import { getFlagEmoji } from './languageChoice';

describe('a language tile flag', () => {
  // The country is tried first, in upper case: 'mx' becomes 'MX', whose letters give 0x1F1E6 + 12
  // and + 23, the two halves of the Mexican flag. 'BR' is not in the country table, so 'pt' falls
  // back to its language flag, Portugal. 'ES' as a language misses the lower-case keys and ends at
  // the globe.
  it.each<[string, string | undefined, string]>([
    ['es', 'mx', '🇲🇽'],
    ['pt', 'BR', '🇵🇹'],
    ['fr', 'FR', '🇫🇷'],
    ['ar', undefined, '🇸🇦'],
    ['ES', undefined, '🌐'],
    ['xx', 'ZZ', '🌐'],
  ])('language %s with country %s shows %s', (language, country, flag) => {
    expect(getFlagEmoji(language, country)).toBe(flag);
  });
});

describe('the language picker', () => {
  let fakes: FakePlatform;
  const heard = vi.fn();

  async function openPicker(saved: Record<string, unknown> = {}) {
    fakes = await installFakePlatform(saved);
    // Text 27 is the picker's title, different in each language so that a switch shows in the
    // heading. Arabic has its country removed, to reach the path where no country is saved.
    setDefaultServerLanguageData([
      Object.assign(backendLanguage('es', { isDefault: true, texts: { 27: 'Idioma' }, country: 'MX' }), {
        languageName: 'Español',
      }),
      Object.assign(backendLanguage('en', { texts: { 27: 'Language' }, country: 'US' }), {
        languageName: 'English',
      }),
      Object.assign(backendLanguage('ar', { texts: { 27: 'اللغة' } }), {
        languageName: 'العربية',
        countryCode: undefined,
      }),
    ]);
    // Empties the shared route array in place before the app mounts, so routes of an earlier test
    // are not counted.
    navigatorKey.state.routes.splice(0);
    render(<MyApp />);
    act(() => void launchScreen(<LanguageScreen />));
    // The listener sits on a different LiveStream instance from the one chooseLanguage creates, so
    // this works only because instances share their listeners.
    new LiveStream().on(CHANGE_LANGUAGE, heard);
  }

  beforeEach(() => heard.mockClear());

  afterEach(async () => {
    resetLanguageState();
    resetLiveStreamForTests();
    // The Arabic case leaves 'ar' in the store, which would carry over into the next test.
    await act(() => appStore.setLanguage('es'));
  });

  const chosen = () => screen.getByRole('radio', { checked: true });

  it('shows the Spanish tile as chosen while nothing is saved', async () => {
    await openPicker();
    expect(screen.getAllByRole('radio').map((tile) => tile.textContent)).toEqual([
      '🇲🇽Español',
      '🇺🇸English',
      '🇸🇦العربية',
    ]);
    expect(chosen()).toHaveTextContent('Español');
  });

  it("saves the choice as the driver's own, switches the texts and tells the open screens", async () => {
    await openPicker({ selected_language_country_code: 'MX' });
    await userEvent.click(screen.getByRole('radio', { name: /English/ }));
    expect(fakes.preferences.value('selected_language_code')).toBe('en');
    expect(fakes.preferences.value('selected_language_country_code')).toBe('US');
    expect(fakes.preferences.value('isSelectedLanguageChange')).toBe(true);
    expect(heard).toHaveBeenCalledWith(true);
    // The locale switch is not awaited by the tap, so the new heading has to be waited for before
    // the checks below.
    expect(await screen.findByRole('heading', { name: 'Language' })).toBeInTheDocument();
    expect(chosen()).toHaveTextContent('English');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    // Still the home route and the picker: a choice neither closes the picker nor opens anything.
    expect(navigatorKey.state.routes).toHaveLength(2);
  });

  it('turns the page right to left for Arabic, keeping the saved country when the language has none', async () => {
    await openPicker({ selected_language_country_code: 'MX' });
    await userEvent.click(screen.getByRole('radio', { name: /العربية/ }));
    await vi.waitFor(() => expect(document.documentElement).toHaveAttribute('dir', 'rtl'));
    expect(appStore.selectedLanguage).toBe('ar');
    // A choice without a country skips that write, so the earlier 'MX' stays beside the new code
    // 'ar'.
    expect(fakes.preferences.value('selected_language_country_code')).toBe('MX');
    expect(screen.getByRole('heading', { name: 'اللغة' })).toBeInTheDocument();
  });

  it('raises the event again for the language already chosen', async () => {
    await openPicker({ selected_language_code: 'es' });
    // Drops whatever was heard while opening, so the count of one belongs to the tap alone.
    heard.mockClear();
    await userEvent.click(screen.getByRole('radio', { name: /Español/ }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(fakes.preferences.value('selected_language_code')).toBe('es');
  });
});
