/*
 * Drives the profile editor's state without rendering it, against a demo backend whose replies
 * single tests replace through serve. signedInState signs the demo driver in and awaits init, so
 * each test starts from a filled form; it then changes controllers, saves, and reads the posted
 * fields, the toasts and the opened routes. The demo data, navigator and config are shared, so the
 * hooks reset them between tests.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonLines } from '../../../demo/http';
import profileUpdate from '../../../demo/fixtures/profileUpdate.json';
import userDetail from '../../../demo/fixtures/userDetail.json';
import { DEMO_DRIVER_EMAIL } from '../../../demo/seed';
import { resetDemoState } from '../../../demo/state';
import { config } from '../../config';
import { language } from '../../languageConfiguration/language';
import { runTestBackend, serve } from '../../test/testBackend';
import { sharedPref } from '../../store/sharedPrefHolder';
import { useFakePlatform as installFakePlatform } from '../../test/fixtures';
import { navigatorKey } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';
import { EditProfileScreenState } from './EditProfileScreenState';
import { signInDemoDriver } from '../../test/demoDriver';

// The profile is posted as a form, and the tests below read its fields back as name and value
// pairs in the order sent.
runTestBackend({ multipart: true });

// Every toast shown, also one whose time on screen has run out while a slow step (the next screen's
// loading) went on.
let shownToasts: string[] = [];
/**
 * A function rather than a constant, because beforeEach replaces the array and a kept reference
 * would go on pointing at the old one.
 */
const toasts = () => shownToasts;

/**
 * The saved values are written again after the sign-in, so they hold even where signing in stored
 * its own value under the same key.
 */
async function signedInState(completingSignUp: boolean, saved: Record<string, unknown> = {}) {
  await installFakePlatform(saved);
  await signInDemoDriver();
  for (const [key, value] of Object.entries(saved)) await sharedPref().set(key, value as string);
  const state = new EditProfileScreenState(completingSignUp);
  await state.init();
  return state;
}

beforeEach(() => {
  resetDemoState();
  toastQueue.messages.splice(0);
  shownToasts = [];
  // Records the text instead of queueing it, so nothing reaches the real toast queue.
  vi.spyOn(toastQueue, 'show').mockImplementation((text) => void shownToasts.push(text));
  navigatorKey.state.routes.splice(0);
});

afterEach(() => {
  config.demoAccountEmail = '';
});

describe('EditProfileScreenState', () => {
  it('fills the form from the profile and keeps the dialling code out of it', async () => {
    const state = await signedInState(false);
    expect(state.emailController.text).toBe(DEMO_DRIVER_EMAIL);
    expect(state.firstNameController.text).toBe('Luis');
    expect(state.contactNumberController.text).toBe('5587654321');
    expect(state.carPlateNumberController.text).not.toBe('');
    expect(state.countryCode).toBe('+52');
  });

  it.each<[string, boolean, string, [string, string][]]>([
    ['editing: the number as shown', false, '5587654321', []],
    [
      'completing a sign-up: the dialling code before the typed digits',
      true,
      '+525511112222',
      [['service_id', '1']],
    ],
  ])('sends the profile, %s', async (_, completingSignUp, contactNumber, service) => {
    const state = await signedInState(completingSignUp);
    if (completingSignUp) {
      // The spaces check the trimming: the typed number has to be trimmed before "+52" is put in
      // front, or a gap would end up inside "+525511112222".
      state.contactNumberController.setText(' 5511112222 ');
      state.selectService(1);
    }
    state.firstNameController.setText('  Luis Alberto ');
    const sent = serve('post', 'update-profile', () => jsonLines(profileUpdate));
    await state.saveProfile();

    // Compared by position: the first nine pairs are the driver's own data, the next four the
    // vehicle, and the service is looked up by name in what follows.
    const form = sent[0]?.form ?? [];
    expect(form.slice(0, 9)).toEqual([
      ['country_code', '+52'],
      ['username', 'luis.hernandez'],
      ['email', DEMO_DRIVER_EMAIL],
      ['first_name', 'Luis Alberto'],
      ['last_name', 'Hernández Ramírez'],
      ['contact_number', contactNumber],
      ['address', state.addressController.text.trim()],
      ['gender', ''],
      ['uid', sharedPref().getString('UID')],
    ]);
    // The vehicle is sent again unchanged while editing, since the profile had one.
    expect(form.slice(9, 13).map(([name]) => name)).toEqual([
      'user_detail[car_model]',
      'user_detail[car_color]',
      'user_detail[car_plate_number]',
      'user_detail[car_production_year]',
    ]);
    // While editing, nothing selects a service, so the id 2 that fill took from the profile is
    // sent. Completing the sign-up, the chosen 1 replaces it.
    expect(form.slice(13).filter(([name]) => name === 'service_id')).toEqual(
      completingSignUp ? service : [['service_id', '2']],
    );
    expect(toasts()).toEqual([language.profileUpdated]);
  });

  it.each([
    ['the code the profile holds', '+1', '+1'],
    ['"+52" when the profile holds none', null, '+52'],
  ])('sends back, after only the address changed, %s', async (_, held, sentCode) => {
    // Registered before signedInState, because init fetches the profile there. A held "+1"
    // replaces the default code in fill; null comes out blank, so "+52" stays.
    serve('get', 'user-detail', () =>
      HttpResponse.json({ ...userDetail, data: { ...userDetail.data, country_code: held } }),
    );
    const state = await signedInState(false);
    state.addressController.setText('Calle Nueva 12');
    const sent = serve('post', 'update-profile', () => jsonLines(profileUpdate));
    await state.saveProfile();
    const form = new Map(sent[0]?.form);
    // The number must come back exactly as the profile had it, since the code is joined to it just
    // when completing a sign-up.
    expect([form.get('country_code'), form.get('contact_number')]).toEqual([
      sentCode,
      userDetail.data.contact_number,
    ]);
  });

  it('shows a refused update and not the success, keeps the form as typed and stays', async () => {
    const state = await signedInState(true);
    state.contactNumberController.setText('5511112222');
    state.selectService(1);
    // With this refusal saved stays false, so saveProfile returns before the success toast and
    // before moveOn, yet still clears saving for another try.
    serve('post', 'update-profile', () => HttpResponse.json({ message: 'no' }, { status: 422 }));
    await state.saveProfile();
    expect(toasts()).toEqual(['422']);
    expect(state.contactNumberController.text).toBe('5511112222');
    expect(state.saving).toBe(false);
    expect(navigatorKey.state.routes).toHaveLength(0);
  });

  it('moves a completed sign-up on to the documents once the update is taken', async () => {
    // A value other than 1 makes moveOn open the documents instead of the dashboard.
    const state = await signedInState(true, { is_verified_driver: 0 });
    state.contactNumberController.setText('5511112222');
    state.selectService(1);
    const sent = serve('post', 'update-profile', () => jsonLines(profileUpdate));
    await state.saveProfile();
    // Both results are polled for: updateProfileUid is started without being awaited, so its
    // request can arrive after saveProfile has returned.
    await vi.waitFor(() => expect(navigatorKey.state.routes).toHaveLength(1));
    // The profile, then the cloud user id.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]?.form.map(([name]) => name)).toEqual(['id', 'username', 'email', 'uid']);
  });

  // The demo address is compared case-sensitively, so the upper-case row counts as another account
  // and its save goes through.
  it.each<[string, string, boolean]>([
    ['the saved e-mail is the demo account', DEMO_DRIVER_EMAIL, false],
    ['the saved e-mail differs only in case', DEMO_DRIVER_EMAIL.toUpperCase(), true],
    ['there is no demo account', '', true],
  ])('the save button when %s', async (_, demo, sends) => {
    const state = await signedInState(false);
    config.demoAccountEmail = demo;
    const sent = serve('post', 'update-profile', () => jsonLines(profileUpdate));
    // Goes through onSave, where the demo check sits; saveProfile, called directly by the tests
    // above, doesn't make it.
    await state.onSave();
    expect(sent).toHaveLength(sends ? 1 : 0);
    expect(toasts()).toEqual([sends ? language.profileUpdated : language.notAllowedOnDemoAccount]);
  });
});
