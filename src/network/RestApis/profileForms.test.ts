/*
 * Checks the three forms posted to "update-profile" by reading the exact fields that the test
 * backend received. The profile tests also follow the reply: an accepted one is saved to the
 * preferences and the store before the call answers true, while a refused or unreadable one shows
 * a toast and answers false. Expected forms are lists of name and value pairs, so a changed order
 * fails as well as a changed value. Each test installs its own fake platform, because several
 * fields come from saved preferences and not from the form.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonLines } from '../../../demo/http';
import profileUpdate from '../../../demo/fixtures/profileUpdate.json';
import type { FakePlatform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { useFakePlatform } from '../../test/fixtures';
import { toastQueue } from '../../utils/Extensions/toast';
import {
  type BankForm,
  type ProfileForm,
  updateBankDetail,
  updateProfile,
  updateProfileUid,
} from './profileForms';
import { nodeBlob, runTestBackend, serve } from '../../test/testBackend';

runTestBackend({ multipart: true });

let fakes: FakePlatform;

beforeEach(async () => {
  // The toast queue is shared by all tests in this file and some count its messages, so it is
  // emptied in place first.
  toastQueue.messages.splice(0);
  // Starts from a blank e-mail, so the address checked after a saved profile must come from the
  // reply.
  await appStore.setUserEmail('', { isInitialization: true });
});

/**
 * The car model '' and the car colour 'null' both count as empty under validate, so neither may
 * appear in the sent form; the plate and the year must.
 */
const profile: ProfileForm = {
  countryCode: '+52',
  email: 'luis.hernandez@example.mx',
  firstName: 'Luis',
  lastName: 'Hernández',
  contactNumber: '5512345678',
  address: 'Calle Moras 450',
  uid: 'cloud-1',
  carModel: '',
  carColor: 'null',
  carPlateNumber: 'A12-BCD',
  carProductionYear: '2021',
};

const toasts = () => toastQueue.messages.map((message) => message.text);

describe('the profile form', () => {
  // Each row gives the title, the saved preferences, extra form values, whether a picture is
  // attached, and the fields expected after the common ones.
  it.each<[string, Record<string, unknown>, Partial<ProfileForm>, boolean, [string, string][]]>([
    [
      'with a service, a picture and a push id',
      { USER_NAME: 'luis.hernandez', PLAYER_ID: 'player-7' },
      { serviceId: 2 },
      true,
      [
        ['service_id', '2'],
        ['player_id', 'player-7'],
        ['profile_image', 'blob'],
      ],
    ],
    ['without them', { USER_NAME: 'luis.hernandez' }, {}, false, []],
  ])(
    'sends its fields in order %s, leaving out empty car texts',
    async (_, saved, extra, withImage, tail) => {
      fakes = await useFakePlatform(saved);
      // This reply carries no data, so saveUpdatedProfile returns early and the test is about the
      // request alone.
      const sent = serve('post', 'update-profile', () => jsonLines({ message: 'ok' }));
      // The picture has no file name of its own, so updateProfile names it 'blob', as the expected
      // tail shows.
      const profileImage = withImage ? await nodeBlob('jpeg') : undefined;
      await updateProfile({ ...profile, ...extra, profileImage });

      // The username comes from the saved USER_NAME, since ProfileForm has no such field. Gender
      // is sent as the empty text, whereas empty car fields are left out.
      expect(sent[0]?.form).toEqual([
        ['country_code', '+52'],
        ['username', 'luis.hernandez'],
        ['email', 'luis.hernandez@example.mx'],
        ['first_name', 'Luis'],
        ['last_name', 'Hernández'],
        ['contact_number', '5512345678'],
        ['address', 'Calle Moras 450'],
        ['gender', ''],
        ['uid', 'cloud-1'],
        ['user_detail[car_plate_number]', 'A12-BCD'],
        ['user_detail[car_production_year]', '2021'],
        ...tail,
      ]);
    },
  );

  it.each([
    ['an e-mail account takes the new photo', 'email', profileUpdate.data.profile_image],
    ['a Google account keeps its photo', 'google', 'https://google.example/me.jpg'],
  ])('saves the profile the backend answered before it reports success: %s', async (_, loginType, photo) => {
    fakes = await useFakePlatform();
    // The photo held before the update. The Google row expects it untouched, because
    // saveUpdatedProfile looks at the login type in the reply and skips setUserProfile for
    // 'google'.
    await appStore.setUserProfile('https://google.example/me.jpg', { isInitialization: true });
    serve('post', 'update-profile', () =>
      jsonLines({ ...profileUpdate, data: { ...profileUpdate.data, login_type: loginType } }),
    );
    await expect(updateProfile(profile)).resolves.toBe(true);

    expect(appStore.userEmail).toBe('luis.hernandez@example.mx');
    expect(appStore.userProfile).toBe(photo);
    const saved = ['FIRST_NAME', 'LAST_NAME', 'USER_NAME', 'USER_ADDRESS', 'CONTACT_NUMBER', 'GENDER'];
    // The last name expected here is longer than the one in the form, which proves that the reply
    // is saved and not the values that were sent.
    expect(saved.map((key) => fakes.preferences.value(key))).toEqual([
      'Luis',
      'Hernández Ramírez',
      'luis.hernandez',
      profileUpdate.data.address,
      '5512345678',
      'male',
    ]);
    // The address belongs under USER_ADDRESS; ADDRESS is a separate key that this form must not
    // write.
    expect(fakes.preferences.value('ADDRESS')).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  // The patterns show which text wins: the bare status 422 over the message 'no', the heading
  // without its tags, the backend's message for "status": false, and a general text when there is
  // no message.
  it.each<[string, () => Response, RegExp]>([
    ['a refused update', () => HttpResponse.json({ message: 'no' }, { status: 422 }), /^422$/],
    ['a reply it cannot read', () => jsonLines({ data: { id: 'cuarenta y ocho' } }), /^JsonTypeError: /],
    ['a server error line', () => new HttpResponse('<h1>Server Error</h1>'), /^Server Error$/],
    [
      'an accepted reply that says "status": false',
      () => jsonLines({ status: false, message: 'El correo ya está en uso' }),
      /^El correo ya está en uso$/,
    ],
    ['a "status": false without a message', () => jsonLines({ status: false }), /^Something Went Wrong$/],
  ])('reports %s as a failure, after showing its text, and never fails', async (_, reply, shown) => {
    fakes = await useFakePlatform();
    serve('post', 'update-profile', reply);
    // The promise resolves to false instead of rejecting, so a caller has to test the answer; a
    // catch block would miss the failure.
    await expect(updateProfile(profile)).resolves.toBe(false);
    // Exactly one toast, so the same failure is not reported twice.
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toMatch(shown);
  });

  // Both texts become empty under validate, so setWhenPresent must skip the field; otherwise the
  // backend would be sent an unusable id.
  it.each([
    ['empty', ''],
    ['the text null', 'null'],
  ])('leaves "uid" out when the cloud user id is %s', async (_, uid) => {
    fakes = await useFakePlatform();
    const sent = serve('post', 'update-profile', () => jsonLines({ message: 'ok' }));
    await updateProfile({ ...profile, uid });
    expect(sent[0]?.form.map(([name]) => name)).not.toContain('uid');
  });
});

describe('the cloud user id form', () => {
  // The saved integer 48 is sent as the text '48'. In the second row USER_ID is missing and UID is
  // empty, so both ids are left out, while the missing username is still sent as the empty text.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'with the saved ids',
      { USER_ID: 48, USER_NAME: 'luis.hernandez', USER_EMAIL: 'luis@example.mx', UID: 'cloud-1' },
      [
        ['id', '48'],
        ['username', 'luis.hernandez'],
        ['email', 'luis@example.mx'],
        ['uid', 'cloud-1'],
      ],
    ],
    [
      'leaving out ids that are not saved',
      { USER_EMAIL: 'luis@example.mx', UID: '' },
      [
        ['username', ''],
        ['email', 'luis@example.mx'],
      ],
    ],
  ])('sends %s', async (_, saved, form) => {
    fakes = await useFakePlatform(saved);
    const sent = serve('post', 'update-profile', () => jsonLines({ message: 'ok' }));
    await updateProfileUid();
    expect(sent[0]?.form).toEqual(form);
  });
});

describe('the bank form', () => {
  it('sends the saved contact, then all thirteen bank fields, an empty one as the empty text', async () => {
    fakes = await useFakePlatform({
      USER_EMAIL: 'luis@example.mx',
      CONTACT_NUMBER: '5512345678',
      USER_NAME: 'luis.h',
    });
    const sent = serve('post', 'update-profile', () => jsonLines({ message: 'ok' }));
    // The routing number '', the account type '' and the IBAN 'null' cover both forms of an empty
    // value; all three must arrive as the empty text, not disappear as an empty car field does.
    const bank: BankForm = {
      bankName: 'BBVA México',
      bankCode: '012',
      accountHolderName: 'Luis Hernández',
      accountNumber: '0123456789',
      routingNumber: '',
      bankIban: 'null',
      bankSwift: 'BCMRMXMM',
      clabe: '012180001234567891',
      rfc: 'HERL800101AB1',
      accountType: '',
      curp: 'HERL800101HDFRRS09',
      nss: '12345678901',
      concesionario: 'Sitio 14',
    };
    // The reply has a message but no status, and that counts as accepted: only "status": false is
    // a refusal.
    await expect(updateBankDetail(bank)).resolves.toBe(true);

    // Three contact fields from the preferences and thirteen bank fields make 16 pairs. Each bank
    // name is wrapped, so bank_code is sent as user_bank_account[bank_code], and '012' keeps its
    // leading zero because it stays text.
    expect(sent[0]?.form).toEqual([
      ['email', 'luis@example.mx'],
      ['contact_number', '5512345678'],
      ['username', 'luis.h'],
      ['user_bank_account[bank_name]', 'BBVA México'],
      ['user_bank_account[bank_code]', '012'],
      ['user_bank_account[account_holder_name]', 'Luis Hernández'],
      ['user_bank_account[account_number]', '0123456789'],
      ['user_bank_account[routing_number]', ''],
      ['user_bank_account[bank_iban]', ''],
      ['user_bank_account[bank_swift]', 'BCMRMXMM'],
      ['user_bank_account[clabe]', '012180001234567891'],
      ['user_bank_account[rfc]', 'HERL800101AB1'],
      ['user_bank_account[account_type]', ''],
      ['user_bank_account[curp]', 'HERL800101HDFRRS09'],
      ['user_bank_account[nss]', '12345678901'],
      ['user_bank_account[concesionario]', 'Sitio 14'],
    ]);
  });
});
