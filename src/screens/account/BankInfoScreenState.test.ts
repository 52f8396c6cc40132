/*
 * Exercises the bank form's state without drawing the screen: load an account, change some
 * controllers, save, then look at the posted form and the toasts. No fields are rendered, so the
 * validators given in the screen's markup play no part here and the texts go straight to the
 * request. The helper openWith does the loading, and each test registers its own update-profile
 * reply before it saves.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonLines } from '../../../demo/http';
import userDetail from '../../../demo/fixtures/userDetail.json';
import { language } from '../../languageConfiguration/language';
import { runTestBackend, serve } from '../../test/testBackend';
import { useFakePlatform as installFakePlatform } from '../../test/fixtures';
import { toastQueue } from '../../utils/Extensions/toast';
import { BankInfoScreenState } from './BankInfoScreenState';

runTestBackend({ multipart: true });

const toasts = () => toastQueue.messages.map((message) => message.text);

/**
 * Builds a state that has finished loading. The stored email, contact number and user name matter
 * as well: they lead the form that a save posts.
 */
async function openWith(account: unknown) {
  await installFakePlatform({
    USER_ID: 48,
    USER_EMAIL: 'luis@example.mx',
    CONTACT_NUMBER: '5512345678',
    USER_NAME: 'luis.h',
  });
  // Replaces just the account in the fixture, where null stands for a driver who has none. It has
  // to be registered before init, which makes the request.
  serve('get', 'user-detail', () =>
    HttpResponse.json({ ...userDetail, data: { ...userDetail.data, user_bank_account: account } }),
  );
  const state = new BankInfoScreenState();
  await state.init();
  return state;
}

beforeEach(() => {
  toastQueue.messages.splice(0);
});

describe('BankInfoScreenState', () => {
  it('sends the stored account back with the type chosen, also as the routing number', async () => {
    const state = await openWith(userDetail.data.user_bank_account);
    expect(state.bankAccount).toBeDefined();
    // The stored type is none of the three the list offers, so nothing shows as chosen until the driver picks.
    expect(state.accountType).toBe('debito');
    // The surrounding spaces are there to show that the text is trimmed on its way out, while the
    // emptied RFC below must still be sent as an empty field.
    state.controllers.clabe.setText(' 012180001234567899 ');
    state.controllers.rfc.setText('');
    state.chooseAccountType('checking');
    const sent = serve('post', 'update-profile', () => jsonLines({ message: 'ok' }));
    await state.updateBankInfo();

    // Compares the full list of pairs, so order counts too. Bank code and SWIFT have no field on
    // the screen and come back as stored; "checking" appears twice because choosing a type also
    // writes the routing number.
    expect(sent[0]?.form).toEqual([
      ['email', 'luis@example.mx'],
      ['contact_number', '5512345678'],
      ['username', 'luis.h'],
      ['user_bank_account[bank_name]', 'BBVA México'],
      ['user_bank_account[bank_code]', '012'],
      ['user_bank_account[account_holder_name]', 'Luis Hernández Ramírez'],
      ['user_bank_account[account_number]', '0123456789'],
      ['user_bank_account[routing_number]', 'checking'],
      ['user_bank_account[bank_iban]', ''],
      ['user_bank_account[bank_swift]', 'BCMRMXMMPYM'],
      ['user_bank_account[clabe]', '012180001234567899'],
      ['user_bank_account[rfc]', ''],
      ['user_bank_account[account_type]', 'checking'],
      ['user_bank_account[curp]', 'HERL850312HDFRMS09'],
      ['user_bank_account[nss]', '43108512345'],
      ['user_bank_account[concesionario]', 'Taxis Ejecutivos del Valle S.A. de C.V.'],
    ]);
    expect(toasts()).toEqual([language.bankDetailsSaved]);
  });

  it('sends empty texts for what a driver without an account never filled', async () => {
    const state = await openWith(null);
    expect(state.bankAccount).toBeUndefined();
    state.controllers.clabe.setText('012180001234567899');
    const sent = serve('post', 'update-profile', () => jsonLines({ message: 'ok' }));
    await state.updateBankInfo();
    const form = new Map(sent[0]?.form);
    expect(form.get('user_bank_account[clabe]')).toBe('012180001234567899');
    // With no account loaded these controllers keep their initial empty text, and an undefined
    // account type is turned into an empty one, so the keys are present rather than missing.
    for (const hidden of ['bank_code', 'routing_number', 'bank_iban', 'bank_swift', 'account_type'])
      expect(form.get(`user_bank_account[${hidden}]`)).toBe('');
  });

  // Covers both ways a save can fail: by HTTP status, where the toast is the code, and by a reply
  // with status 200 whose body says false, where it is the backend's message.
  it.each([
    ['a failed save', () => HttpResponse.json({ message: 'no' }, { status: 500 }), '500'],
    [
      'an accepted reply that says "status": false',
      () => jsonLines({ status: false, message: 'La CLABE ya está registrada' }),
      'La CLABE ya está registrada',
    ],
  ])('shows %s instead of the success, keeping the form as typed', async (_, reply, shown) => {
    const state = await openWith(userDetail.data.user_bank_account);
    state.controllers.clabe.setText('646180157012345676');
    serve('post', 'update-profile', reply);
    await state.updateBankInfo();
    // The exact list also proves that no success toast was added after the failure.
    expect(toasts()).toEqual([shown]);
    expect(state.controllers.clabe.text).toBe('646180157012345676');
    // A flag left on would make updateBankInfo return at once on the next try.
    expect(state.saving).toBe(false);
  });

  it('sends the RFC trimmed and in capitals', async () => {
    const state = await openWith(userDetail.data.user_bank_account);
    state.controllers.rfc.setText(' herl850312ab1 ');
    const sent = serve('post', 'update-profile', () => jsonLines({ message: 'ok' }));
    await state.updateBankInfo();
    expect(new Map(sent[0]?.form).get('user_bank_account[rfc]')).toBe('HERL850312AB1');
  });
});
