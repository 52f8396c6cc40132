/*
 * Runs start-up against fake platforms and checks what it leaves in the trace, the fakes' records
 * and the store. The `main` cases pass a plain callback where the app would render; the restore
 * case prepares the preferences itself and calls only `restoreSignedInDriver`. `startupTrace` and
 * `appStore` are module-wide and outlive a case, though `main` empties the trace when it begins.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, installPlatform } from './platform';
import { appStore } from './store/AppStore';
import { sharedPref } from './store/sharedPrefHolder';
import { main, restoreSignedInDriver, startupTrace } from './startUp';
import { useFakePlatform } from './test/fixtures';

describe('start-up', () => {
  it('runs its steps in order and shows the shell last, on a first start in "es"', async () => {
    const fakes = fakePlatform();
    let shownAfter: string[] = [];
    // The trace is copied inside the callback because `main` adds 'shell' after `show` returns;
    // the live array would hold an eleventh entry by the time it is compared.
    await main(fakes, () => (shownAfter = [...startupTrace]));
    expect(shownAfter).toEqual([
      'binding',
      'cloud',
      'errorHooks',
      'preferences',
      'cachedTable',
      'language',
      'driver',
      'keywords',
      'push',
      'portrait',
    ]);
    expect(fakes.preferences.value('selected_language_code')).toBe('es');
    expect(fakes.orientation.locked).toBe(true);
    expect(appStore).toMatchObject({ isLoggedIn: false, userId: 0, userEmail: '', userProfile: '' });
  });

  it('initialises the cloud app once more without options when the first try fails', async () => {
    const fakes = fakePlatform();
    fakes.cloudApp.failures = 1;
    await main(fakes, () => undefined);
    expect(fakes.cloudApp.calls).toHaveLength(2);
    // The retry passes no argument, so the second recorded call is undefined.
    expect(fakes.cloudApp.calls[1]).toBeUndefined();
  });

  it('restores the saved driver without writing anything back', async () => {
    const saved = {
      IS_LOGGED_IN: true,
      USER_ID: 12,
      USER_EMAIL: 'null',
      USER_PROFILE_PHOTO: 'https://x/p.png',
    };
    const fakes = await useFakePlatform(saved);
    installPlatform(fakes);
    await restoreSignedInDriver();
    expect(appStore).toMatchObject({
      isLoggedIn: true,
      userId: 12,
      userEmail: '',
      userProfile: 'https://x/p.png',
    });
    // `validate` turns the text 'null' into '' for the store alone; the saved value stays as it
    // was.
    expect(sharedPref().getString('USER_EMAIL')).toBe('null');
    expect(fakes.preferences.saved.size).toBe(4);
  });

  it('drops an unreadable cached language table with its version, reports it, and goes on', async () => {
    const fakes = fakePlatform();
    // Encoded once more, so `SharedPref` decodes it to the text `{ not json` and the preferences
    // still open.
    fakes.preferences.saved.set('LanguageJsonDataRes', JSON.stringify('{ not json'));
    fakes.preferences.saved.set('LanguageData', JSON.stringify('3'));
    let shown = false;
    await main(fakes, () => (shown = true));
    expect(shown).toBe(true);
    expect(fakes.preferences.saved.has('LanguageJsonDataRes')).toBe(false);
    expect(fakes.preferences.saved.has('LanguageData')).toBe(false);
    expect(fakes.crashReporter.reports.length).toBeGreaterThan(0);
  });
});
