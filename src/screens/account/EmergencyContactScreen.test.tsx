/*
 * Drives the emergency contact screen through its buttons against a fake platform and a test
 * backend, then checks what is shown, toasted and posted. The screen is mounted inside the
 * navigator because the typed-contact dialog opens as a route of it. A test that needs its own
 * backend reply sets it before the request concerned goes out. The last group skips the screen and
 * calls the number rule directly, with values on both sides of its limits.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoState } from '../../../demo/state';
import { language } from '../../languageConfiguration/language';
import { runTestBackend, serve } from '../../test/testBackend';
import type { FakePlatform, PickedContact } from '../../platform';
import { PermissionRefused } from '../../platform/permissionRefused';
import { useFakePlatform } from '../../test/fixtures';
import { navigatorKey, RootNavigator } from '../../utils/Extensions/Navigator';
import { toastQueue } from '../../utils/Extensions/toast';
import { CONTACT_NUMBER_MESSAGE, typedNumberObjection } from './TypedContactDialog';
import { EmergencyContactScreen } from './EmergencyContactScreen';
import { signInDemoDriver } from '../../test/demoDriver';

runTestBackend();

/**
 * Reads the queue afresh on each call, so a waiting assertion sees toasts added since its last
 * try.
 */
const toasts = () => toastQueue.messages.map((message) => message.text);

describe('EmergencyContactScreen', () => {
  let fakes: FakePlatform;

  beforeEach(async () => {
    resetDemoState();
    fakes = await useFakePlatform();
    await signInDemoDriver();
    // The navigator key and the toast queue are shared by the whole module, so routes and toasts
    // of one test would still be there in the next. Both arrays are emptied in place because other
    // code holds the same objects.
    navigatorKey.state.routes.splice(0);
    toastQueue.messages.splice(0);
  });

  // Returns once a contact's row is on screen, which means the first load has finished. A test
  // that replaces the list must therefore keep this name in it, and must replace it before calling
  // this.
  async function open() {
    render(<RootNavigator navigatorKey={navigatorKey} home={<EmergencyContactScreen />} />);
    await screen.findByText('Ana Ramírez (esposa)');
  }

  it("offers the delete button only on contacts the driver added, not on a region's numbers", async () => {
    serve('get', 'sos-list', () =>
      Response.json({
        pagination: { currentPage: 1, totalPages: 1 },
        data: [
          { id: 1, title: 'Emergencias', contact_number: '911', region_id: 1 },
          { id: 3, title: 'Ana Ramírez (esposa)', contact_number: '+525544332211', region_id: null },
        ],
      }),
    );
    await open();
    expect(screen.getByText('911')).toBeVisible();
    // A button's label is the question followed by the contact's title, so matching the prefix
    // finds the delete button of every row, whoever it belongs to.
    const deletes = screen.getAllByRole('button', {
      name: (name) => name.startsWith(language.deleteContactQuestion),
    });
    expect(deletes).toHaveLength(1);
  });

  // Each row gives what the picker yields (an `Error` is a pick that fails), the title and number
  // expected in the post, or none, and the exact toasts expected.
  it.each<[string, PickedContact | Error | undefined, [string, string] | undefined, string[]]>([
    [
      'several numbers: the first, as the address book holds it',
      { fullName: 'Marta López', phoneNumbers: ['+52 55 1111-2222', '5533334444'] },
      ['Marta López', '+52 55 1111-2222'],
      ['Contacto guardado correctamente'],
    ],
    [
      'no number: a toast, nothing saved',
      { fullName: 'Sin Número', phoneNumbers: [] },
      undefined,
      [`${language.phoneNumber}: ${language.requiredField}`],
    ],
    ['a cancelled pick: nothing', undefined, undefined, []],
    [
      'refused the contacts: where to allow them, nothing saved',
      new PermissionRefused('contacts'),
      undefined,
      ['Permite el acceso a los contactos en los ajustes de la app para elegir uno'],
    ],
  ])('picks from the address book, %s', async (_, picked, saved, shown) => {
    fakes.contactPicker.willPick(picked);
    const sent = serve('post', 'save-sos', () =>
      Response.json({ status: true, message: 'Contacto guardado correctamente' }),
    );
    await open();
    await userEvent.click(screen.getByRole('button', { name: language.addContact }));

    // The click starts a chain of pick, save and reload that goes on after it, and the save's
    // toast comes last, so the checks below wait for it.
    await vi.waitFor(() => expect(toasts()).toEqual(shown));
    expect(fakes.contactPicker.picks).toBe(1);
    // A refused permission leads to the app's settings; the other outcomes open no settings.
    expect(fakes.location.opened).toEqual(picked instanceof PermissionRefused ? ['app'] : []);
    expect(sent.map((request) => JSON.parse(request.text) as unknown)).toEqual(
      saved ? [{ title: saved[0], contact_number: saved[1] }] : [],
    );
  });

  it('takes a typed contact where there is no address book, the number with only digits and "+"', async () => {
    // With no picker available, the add button opens the typed form instead.
    fakes.contactPicker.available = false;
    await open();
    await userEvent.click(screen.getByRole('button', { name: language.addContact }));
    const dialog = await screen.findByRole('dialog', { name: language.addContact });
    await userEvent.type(screen.getByRole('textbox', { name: language.firstName }), 'Pedro');
    await userEvent.type(
      screen.getByRole('textbox', { name: language.phoneNumber }),
      '+52 (55) 9876-5432;javascript',
    );
    // Spaces, brackets, the hyphen, the semicolon and the letters are dropped as they are typed,
    // leaving "+" and 12 digits, which the number rule accepts.
    expect(screen.getByRole('textbox', { name: language.phoneNumber })).toHaveValue('+525598765432');
    await userEvent.click(screen.getByRole('button', { name: language.add }));
    expect(dialog).not.toBeInTheDocument();
    // The rows come from the backend's list alone, so seeing the number here shows it was saved
    // and then loaded again.
    expect(await screen.findByText('+525598765432')).toBeVisible();
  });

  it('refuses a typed number nobody can be reached at, and saves nothing', async () => {
    fakes.contactPicker.available = false;
    await open();
    const sent = serve('post', 'save-sos', () => Response.json({ message: 'Contacto guardado' }));
    await userEvent.click(screen.getByRole('button', { name: language.addContact }));
    const dialog = await screen.findByRole('dialog', { name: language.addContact });
    await userEvent.type(screen.getByRole('textbox', { name: language.firstName }), 'Pedro');
    await userEvent.type(screen.getByRole('textbox', { name: language.phoneNumber }), '5512');
    await userEvent.click(screen.getByRole('button', { name: language.add }));
    // Four digits fail validation, so the dialog stays open with the message and no contact
    // reaches the save.
    expect(dialog).toHaveTextContent(CONTACT_NUMBER_MESSAGE);
    expect(sent).toEqual([]);
  });
});

describe('a typed emergency number', () => {
  // The limits are tried from both sides: after a "+", 8 and 15 digits pass while 7 and 16 fail.
  // Blanks alone are trimmed to nothing and so count as a missing number, not a malformed one.
  it.each([
    ['a Mexican number of 10 digits', '5512345678', undefined],
    ['a "+" and 12 digits', '+525512345678', undefined],
    ['a "+" and 8 digits', '+50212345', undefined],
    ['a "+" and 15 digits', '+123456789012345', undefined],
    ['4 digits', '5512', CONTACT_NUMBER_MESSAGE],
    ['11 digits without "+"', '55123456789', CONTACT_NUMBER_MESSAGE],
    ['a "+" and 7 digits', '+5021234', CONTACT_NUMBER_MESSAGE],
    ['a "+" and 16 digits', '+1234567890123456', CONTACT_NUMBER_MESSAGE],
    ['a "+" inside', '55+12345678', CONTACT_NUMBER_MESSAGE],
    ['nothing', '  ', language.requiredField],
  ])('%s: %j', (_, number, message) => {
    expect(typedNumberObjection(number)).toBe(message);
  });
});
