/*
 * Renders the registration screen in a root navigator, on a fake platform and a test backend, and
 * works the personal details step by typing, pasting and clicking. The tests cover the live checks
 * of e-mail and phone, the clean-up of typed phone numbers and the country picker. Fields are
 * found by their accessible names, and icons only inside the box of their own field.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoState } from '../../../demo/state';
import { runTestBackend, serve } from '../../test/testBackend';
import { PLAYER_ID } from '../../store/PrefKeys';
import { useFakePlatform } from '../../test/fixtures';
import { navigatorKey, RootNavigator } from '../../utils/Extensions/Navigator';
import { DriverRegisterScreen } from './DriverRegisterScreen';

runTestBackend();

const EMAIL = 'KEY_NOT_FOUND(3)';
const PHONE = 'KEY_NOT_FOUND(14)';
const EMAIL_TAKEN = 'KEY_NOT_FOUND(424)';

beforeEach(async () => {
  resetDemoState();
  await useFakePlatform({ [PLAYER_ID]: 'player-7' });
  // The navigator key is shared by the tests, so routes left by an earlier one are removed in
  // place.
  navigatorKey.state.routes.splice(0);
  render(<RootNavigator navigatorKey={navigatorKey} home={<DriverRegisterScreen />} />);
});

const field = (name: string) => screen.getByRole('textbox', { name });
const fieldBox = (name: string) => field(name).closest('.app-text-field') as HTMLElement;
/**
 * The tick appears only after the backend has answered, hence the wait.
 */
const showsTick = (name: string) =>
  waitFor(() => expect(fieldBox(name).querySelector('.icon-checkCircleOutlined')).not.toBeNull());

describe('DriverRegisterScreen, personal details', () => {
  it('shows a taken e-mail under the field while typing, and drops it once the field is cleared', async () => {
    const user = userEvent.setup();
    await user.type(field(EMAIL), 'conductor@zolvi.mx');
    expect(await within(fieldBox(EMAIL)).findByText(EMAIL_TAKEN)).toBeVisible();
    expect(fieldBox(EMAIL).querySelector('.icon-error')).not.toBeNull();
    await user.clear(field(EMAIL));
    // Queried without waiting: the message must be gone as soon as the field is empty.
    expect(within(fieldBox(EMAIL)).queryByText(EMAIL_TAKEN)).toBeNull();
    expect(fieldBox(EMAIL).querySelector('.icon')).toBeNull();
  });

  it('checks an address with a trailing blank as typed without it', async () => {
    const sent = serve('post', 'validate-email-driver', () => Response.json(true));
    const user = userEvent.setup();
    await user.type(field(EMAIL), 'ana@zolvi.mx ');
    await showsTick(EMAIL);
    // One request in all: neither the half-typed address nor the trailing blank may cause another.
    expect(sent.map((request) => request.text)).toEqual(['{"email":"ana@zolvi.mx"}']);
    expect(within(fieldBox(EMAIL)).queryByText('Correo electrónico inválido')).toBeNull();
  });

  it.each([
    ['blanks and a dash', '55 1234-5678', '5512345678'],
    ['letters', 'tel 55a12', '5512'],
    ['the chosen code typed first', '+52 55 1234 5678', '5512345678'],
    ['the chosen code without "+"', '525512345678', '5512345678'],
  ])('keeps only the digits of a phone typed with %s', async (_, typed, kept) => {
    // Typed key by key, so the clean-up also has to hold for each partial text. '+52 55 1234 5678'
    // has twelve digits, and dropping the leading 52 leaves the ten that are kept.
    await userEvent.type(field(PHONE), typed);
    expect(field(PHONE)).toHaveValue(kept);
  });

  it('takes a pasted number with its dialling code as the bare digits', async () => {
    await userEvent.click(field(PHONE));
    await userEvent.paste('+52 (55) 1234-5678');
    expect(field(PHONE)).toHaveValue('5512345678');
  });

  it('takes the dialling code from the picker and checks the number again without it', async () => {
    const sent = serve('post', 'validate-phone-driver', () => Response.json(true));
    const user = userEvent.setup();
    await user.type(field(PHONE), '3001234567');
    await showsTick(PHONE);
    await user.click(screen.getByRole('button', { name: /Select Country: México \+52/ }));
    const picker = screen.getByRole('dialog', { name: 'Select Country' });
    await user.type(within(picker).getByRole('searchbox'), 'colombia');
    await user.click(within(picker).getByRole('button', { name: /Colombia/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: /Select Country/ })).toHaveTextContent('+57');
    await showsTick(PHONE);
    // Two equal bodies: the new country repeats the check, and the dialling code is sent in
    // neither.
    expect(sent.map((request) => request.text)).toEqual([
      '{"contact_number":"3001234567"}',
      '{"contact_number":"3001234567"}',
    ]);
  });
});
