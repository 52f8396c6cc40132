/*
 * Renders the controls gallery inside the real navigator and checks it as a user meets it: static
 * controls, picture fallbacks, dialogs and form validation. Each case starts from a fresh fake
 * platform and an emptied route list. Dialog cases go from a gallery button through the navigator
 * and back to a result line on the page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SELECTED_LANGUAGE_CODE } from '../store/PrefKeys';
import { DialogType } from '../utils/Extensions/ConfirmDialog';
import { navigatorKey, RootNavigator } from '../utils/Extensions/Navigator';
import { ControlsGallery } from './ControlsGallery';
import { useFakePlatform } from './fixtures';

const figure = (label: string) => document.querySelector<HTMLElement>(`figure[data-case="${label}"]`)!;
/**
 * Reads the attribute as written, because the `src` property would give a resolved absolute
 * address. The order is that of the document.
 */
const sources = (label: string) =>
  [...figure(label).querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('ControlsGallery', () => {
  beforeEach(async () => {
    await useFakePlatform({ [SELECTED_LANGUAGE_CODE]: 'es' });
    // `navigatorKey` is shared by all cases, so routes left by an earlier one are removed;
    // `splice` empties the same array in place.
    navigatorKey.state.routes.splice(0);
    render(<RootNavigator navigatorKey={navigatorKey} home={<ControlsGallery />} />);
  });

  it('shows the amounts, statuses, buttons, loaders and pictures', () => {
    expect(screen.getByText('Earnings').parentElement).toHaveTextContent('$ 1234.50');
    expect(screen.getByText(/a las/)).toBeVisible();
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Disabled' })).toBeDisabled();
    expect(document.querySelectorAll('.dot')).toHaveLength(3);
    expect(document.querySelector('img[src="images/no_data.png"]')).not.toBeNull();
  });

  // Each list is exact in length and order: the web case has the placeholder first and then the
  // picture, while missing or broken data leaves the placeholder alone.
  it.each([
    ['none', ['images/placeholder.png']],
    ['broken data', ['images/placeholder.png']],
    ['inline data', [expect.stringMatching(/^data:image\/png;base64,/)]],
    ['web', ['images/placeholder.png', expect.stringMatching(/\/images\/icons\/ic_completed\.png$/)]],
    ['relative', ['images/icons/ic_arrived.png']],
  ])('shows the %s picture case as %j', (label, expected) => {
    expect(sources(label)).toEqual(expected);
  });

  // The cases come from the enum's values, so a new dialog type is tested automatically and needs
  // its own gallery button.
  it.each(Object.values(DialogType))('opens the %s dialog and hears its answer', async (dialogType) => {
    fireEvent.click(screen.getByRole('button', { name: dialogType.replace('DialogType.', '') }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAttribute('data-dialog-type', dialogType);
    // The search stays inside the dialog, so a button elsewhere on the page cannot match.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The answer reaches the page asynchronously after the click, hence the waiting `findByText`.
    expect(await screen.findByText(`${dialogType}: false`)).toBeVisible();
  });

  it('validates the form, each field with its own message', () => {
    const field = (name: string) => screen.getByRole('textbox', { name });
    // The space breaks the user name rule, and six digits are too few for the NSS. The CURP is in
    // lower case and must still pass.
    fireEvent.change(field('User name'), { target: { value: 'ana maria' } });
    fireEvent.change(field('CURP'), { target: { value: 'gomc850101hdfrrr09' } });
    fireEvent.change(field('NSS'), { target: { value: '123-456' } });
    fireEvent.click(screen.getByRole('button', { name: 'Validate' }));
    expect(screen.getByText('The form has errors')).toBeVisible();
    expect(screen.getByText('Username should not contain space')).toBeVisible();
    expect(screen.getByText('NSS debe tener 11 dígitos')).toBeVisible();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('CURP inválido')).toBeNull();
    // First name, e-mail, password, phone and website are empty; the address and the notes have no rule.
    expect(screen.getAllByText('This field is required')).toHaveLength(5);
  });
});
