/*
 * Checks the password forms through their state objects, without rendering a screen. Each test
 * prepares a fake platform with the saved values, serves an endpoint where one is needed, fills
 * the controllers and calls the submit method or the validator directly. The outcome is read from
 * the requests served, the texts toasted and the password left in storage.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { language } from '../../languageConfiguration/language';
import { runTestBackend, serve } from '../../test/testBackend';
import { sharedPref } from '../../store/sharedPrefHolder';
import { useFakePlatform } from '../../test/fixtures';
import { toastQueue } from '../../utils/Extensions/toast';
import { ChangePasswordScreenState } from './ChangePasswordScreen';
import { ForgotPasswordScreenState } from './ForgotPasswordScreen';

runTestBackend();

const DEMO = 'demo@zolvi.mx';
let shown: string[];

// The list is new for each test and the spy replaces the real toast queue, so the expected texts
// can be compared as a whole, order included.
beforeEach(() => {
  shown = [];
  vi.spyOn(toastQueue, 'show').mockImplementation((text) => void shown.push(text));
  config.demoAccountEmail = DEMO;
});

// The config object is shared by whatever imports it, so the address set for these tests is taken
// out again.
afterEach(() => {
  config.demoAccountEmail = '';
});

/** A form whose fields all pass. */
function valid<T extends { formKey: { validate(): boolean } }>(state: T): T {
  // No fields are mounted here, so the form's answer is fixed to true; submit would otherwise
  // depend on a form that was never rendered.
  vi.spyOn(state.formKey, 'validate').mockReturnValue(true);
  return state;
}

describe('the demo account guard', () => {
  it.each([
    ['the demo account saved', DEMO, true],
    ['another case of it', 'Demo@zolvi.mx', false],
    ['no saved e-mail', undefined, false],
  ])('with %s', async (_, saved, refused) => {
    await useFakePlatform(saved === undefined ? {} : { USER_EMAIL: saved });
    const sent = serve('post', 'forget-password', () => HttpResponse.json({ message: 'Enviado' }));
    const state = valid(new ForgotPasswordScreenState());
    // The typed address is the demo one in all three cases, so only the saved address can decide
    // the outcome. The saved one with a capital D differs from the configured one, and its request
    // goes out.
    state.emailController.setText(DEMO);
    await state.submitReset();
    expect(sent).toHaveLength(refused ? 0 : 1);
    expect(shown).toEqual(refused ? [language.notAllowedOnDemoAccount] : ['Enviado']);
  });
});

describe('the change of password', () => {
  it('sends trimmed passwords and remembers the new one without its blanks', async () => {
    await useFakePlatform({ USER_EMAIL: 'luis@zolvi.mx' });
    await sharedPref().set('USER_PASSWORD', 'old-secret');
    const sent = serve('post', 'change-password', () => HttpResponse.json({ message: 'Actualizada' }));
    const state = valid(new ChangePasswordScreenState());
    state.oldPasswordController.setText(' old-secret ');
    state.newPasswordController.setText('  new-secret1 ');
    await state.submitChange();
    expect(JSON.parse(sent[0]!.text)).toEqual({ old_password: 'old-secret', new_password: 'new-secret1' });
    expect(sharedPref().getString('USER_PASSWORD')).toBe('new-secret1');
    expect(shown).toEqual(['Actualizada']);
  });

  it('keeps the remembered password when the backend refuses', async () => {
    await useFakePlatform();
    await sharedPref().set('USER_PASSWORD', 'old-secret');
    serve('post', 'change-password', () =>
      HttpResponse.json({ message: 'Old password does not match' }, { status: 422 }),
    );
    // The controllers stay empty, since the refusal comes from the served 422. It makes
    // changePassword reject before the new password is stored, and the toast carries the backend's
    // message alone.
    const state = valid(new ChangePasswordScreenState());
    await state.submitChange();
    expect(sharedPref().getString('USER_PASSWORD')).toBe('old-secret');
    expect(shown).toEqual(['Old password does not match']);
  });

  it.each([
    ['the same text', 'new-secret1', 'new-secret1', undefined],
    ['blanks that differ', ' new-secret1', 'new-secret1', 'passwordsDoNotMatch'],
    ['nothing', 'new-secret1', '  ', 'requiredField'],
  ] as const)('a confirmation with %s', async (_, typed, confirmation, message) => {
    await useFakePlatform();
    const state = new ChangePasswordScreenState();
    state.newPasswordController.setText(typed);
    // An undefined message stays undefined, meaning the confirmation is accepted; otherwise the
    // key is looked up in the current language. The validator needs no mocked form because it is
    // called directly.
    expect(state.confirmationValidator(confirmation)).toBe(message && language[message]);
  });
});
