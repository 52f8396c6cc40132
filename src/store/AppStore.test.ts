/*
 * Checks the store's defaults, which setters reach the preferences, and what stays in memory when
 * a write fails. Each case gets a fresh fake platform and its own `AppStore`. The platform comes
 * first because the saving setters go through `sharedPref()`, which throws while no preferences
 * are open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../platform';
import { useFakePlatform } from '../test/fixtures';
import { AppStore } from './AppStore';

describe('AppStore', () => {
  let fakes: FakePlatform;
  let store: AppStore;

  beforeEach(async () => {
    fakes = await useFakePlatform();
    store = new AppStore();
  });

  it('starts with the defaults', () => {
    expect(store).toMatchObject({
      isLoggedIn: false,
      isLoading: false,
      userId: 0,
      userEmail: '',
      userProfile: '',
      selectedLanguage: 'es',
      currencyCode: '$',
      currencyPosition: 'left',
      currencyName: 'mxn',
      walletPresetTopUpAmount: '1000|2000|3000',
      walletPresetTipAmount: '10|20|30',
      isShowRiderReview: '0',
      currentRiderRequest: undefined,
      extraChargeValue: undefined,
    });
  });

  // Each row holds a name, an action and the complete preferences expected afterwards. The actions
  // are functions because `store` is assigned in `beforeEach`, after this table has been built.
  it.each([
    ['setLoggedIn saves', () => store.setLoggedIn(true), { IS_LOGGED_IN: true }],
    [
      'setLoggedIn while initialising writes nothing',
      () => store.setLoggedIn(true, { isInitializing: true }),
      {},
    ],
    ['setUserEmail saves the empty text', () => store.setUserEmail(''), { USER_EMAIL: '' }],
    [
      'setUserEmail while initialising writes nothing',
      () => store.setUserEmail('a@b.c', { isInitialization: true }),
      {},
    ],
    ['setUserProfile saves', () => store.setUserProfile('p.png'), { USER_PROFILE_PHOTO: 'p.png' }],
    [
      'setUserProfile while initialising writes nothing',
      () => store.setUserProfile('p', { isInitialization: true }),
      {},
    ],
    ['setUserName always saves', () => store.setUserName('ana'), { USER_NAME: 'ana' }],
    ['setFirstName never saves', () => store.setFirstName('Ana'), {}],
    ['setUserId never saves', () => store.setUserId(7), {}],
  ])('%s', async (_name, act, written) => {
    await act();
    // The whole saved map is compared, so an unexpected extra key fails a row too, and `{}` proves
    // that nothing was written.
    expect(
      Object.fromEntries([...fakes.preferences.saved.keys()].map((k) => [k, fakes.preferences.value(k)])),
    ).toEqual(written);
  });

  it('keeps the new value when the preference write fails', async () => {
    fakes.preferences.failWrites = true;
    // The setter assigns before it awaits the write, so the caller sees the rejection while the
    // field keeps 'ana'.
    await expect(store.setUserName('ana')).rejects.toThrow();
    expect(store.userName).toBe('ana');
  });

  it('lists its observable fields in its text form', () => {
    // Two neighbouring fields pin down the quotes around texts and the comma with line break
    // between entries.
    expect(store.toString()).toContain('selectedLanguage: "es",\nwalletPresetTopUpAmount');
  });
});
