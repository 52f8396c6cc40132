/*
 * Renders the side drawer as the home route of a navigator and checks what its rows, the logout
 * question, Escape and the system back action do. `showDrawer` installs a fake platform, empties
 * the route list and renders; the tests then act as the driver would and look at the text on
 * screen, the top route and the two callbacks. The navigator key, the store's language and the
 * callbacks are shared by the tests, so they are reset around each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import keywordList from '../../../../public/staticjson/keyword_list.json';
import { initJsonFile } from '../../../languageConfiguration/LanguageDefaultJson';
import type { FakePlatform } from '../../../platform';
import { appStore } from '../../../store/AppStore';
import { useFakePlatform as installFakePlatform } from '../../../test/fixtures';
import { resetLanguageState } from '../../../test/languages';
import { navigatorKey, RootNavigator } from '../../../utils/Extensions/Navigator';
import { DrawerComponent } from './DrawerComponent';

/**
 * Set by `showDrawer`, so a test may use it only after that call.
 */
let fakes: FakePlatform;
const onClose = vi.fn();
const beforeLogout = vi.fn(() => Promise.resolve());

/**
 * The default names are in mixed case on purpose, to show the capitalising; pass an empty object
 * for a driver without saved names.
 */
async function showDrawer(
  saved: Record<string, unknown> = { FIRST_NAME: 'luis ángel', LAST_NAME: 'HERNÁNDEZ' },
) {
  fakes = await installFakePlatform(saved);
  // Must be set before the render, because the version line asks for it once, when it mounts.
  fakes.appInfo.version = '2.3.1';
  // The key outlives a test, so routes left by the previous one go before the home route is added;
  // the route counts below depend on it.
  navigatorKey.state.routes.splice(0);
  render(
    <RootNavigator
      navigatorKey={navigatorKey}
      home={<DrawerComponent beforeLogout={beforeLogout} onClose={onClose} />}
    />,
  );
}

/**
 * Describes the top route by its component and props, so a test can tell which screen was pushed
 * without looking for its content.
 */
const topScreen = () => {
  const top = navigatorKey.state.top?.element;
  return isValidElement(top) ? { type: top.type, props: top.props as Record<string, unknown> } : undefined;
};

beforeEach(async () => {
  // Put in place before `initJsonFile` runs, so the titles come from the bundled keyword list and
  // not from the network.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json(keywordList));
  await initJsonFile();
  onClose.mockClear();
  beforeLogout.mockClear();
});

afterEach(async () => {
  resetLanguageState();
  // One test switches the store to English; the others look for Spanish titles.
  await act(() => appStore.setLanguage('es'));
});

describe('the side drawer', () => {
  // Each row gives the title, a loader for the expected component, the props it must receive and
  // whether the drawer closes. Only the settings row leaves it open.
  it.each<[string, () => Promise<ComponentType<never>>, Record<string, unknown>, boolean]>([
    [
      'Mi perfil',
      async () => (await import('../../account/EditProfileScreen')).EditProfileScreen,
      { completingSignUp: false },
      true,
    ],
    ['Viajes', async () => (await import('../../ridesList/RidesListScreen')).RidesListScreen, {}, true],
    ['Datos del vehículo', async () => (await import('../../account/VehicleScreen')).VehicleScreen, {}, true],
    [
      'Contactos de emergencia',
      async () => (await import('../../account/EmergencyContactScreen')).EmergencyContactScreen,
      {},
      true,
    ],
    ['Ganancias', async () => (await import('../../earning/EarningScreen')).EarningScreen, {}, true],
    [
      'Documentos',
      async () => (await import('../../documents/DocumentsScreen')).DocumentsScreen,
      { showProceed: false },
      true,
    ],
    ['Datos Bancarios', async () => (await import('../../account/BankInfoScreen')).BankInfoScreen, {}, true],
    ['Configuración', async () => (await import('../../settings/SettingScreen')).SettingScreen, {}, false],
  ])('"%s" opens its screen over the dashboard', async (title, load, props, closes) => {
    await showDrawer();
    const expected = await load();
    // The exact title matches because the arrow is hidden from the accessible name.
    await userEvent.click(screen.getByRole('button', { name: title }));
    // The row loads its screen before pushing it, so the route appears some time after the click.
    // Components are compared by identity.
    await vi.waitFor(() => expect(topScreen()?.type).toBe(expected));
    expect(topScreen()?.props).toEqual(props);
    expect(navigatorKey.state.routes).toHaveLength(2);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('shows the rows in their order, the driver, and the version', async () => {
    await showDrawer();
    await appStore.setUserEmail('luis@zolvi.mx', { isInitialization: true });
    const rows = within(screen.getByRole('navigation')).getAllByRole('button');
    // `textContent` does include the hidden arrow, so it is removed before comparing.
    expect(rows.map((row) => row.textContent?.replace('›', ''))).toEqual([
      'Mi perfil',
      'Viajes',
      'Datos del vehículo',
      'Contactos de emergencia',
      'Ganancias',
      'Documentos',
      'Datos Bancarios',
      'Configuración',
      'Cerrar sesión',
    ]);
    expect(screen.getByText('Luis Ángel Hernández')).toBeInTheDocument();
    expect(screen.getByText('luis@zolvi.mx')).toBeInTheDocument();
    // The version arrives through a promise after the first render, hence the waiting query.
    expect(await screen.findByText('v. 2.3.1')).toBeInTheDocument();
  });

  it('names the bank row in English only when the app runs in English, and a driver without a name with one blank', async () => {
    await showDrawer({});
    await act(() => appStore.setLanguage('en'));
    expect(screen.getByRole('button', { name: 'Bank Details' })).toBeInTheDocument();
    // Two empty names joined by a blank leave " ". The text is read directly, since text queries
    // trim blanks by default.
    expect(document.querySelector('.drawer-identity p')?.textContent).toBe(' ');
  });

  it('leaves the driver signed in when the logout is declined', async () => {
    await showDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(screen.getByText('¿Seguro que quieres cerrar sesión?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(beforeLogout).not.toHaveBeenCalled();
    expect(navigatorKey.state.routes).toHaveLength(1);
    // The logout row asks its question without closing the drawer first, unlike most rows above
    // it.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on Escape and on the system back action, taking the focus when it opens', async () => {
    await showDrawer();
    expect(document.activeElement).toBe(screen.getByRole('navigation'));
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock that unmounts nothing, so the drawer is still there to take this second
    // way of closing.
    act(() => fakes.systemBack.press());
    expect(onClose).toHaveBeenCalledTimes(2);
    // The drawer reports the back action as handled, so the home route stays.
    expect(navigatorKey.state.routes).toHaveLength(1);
  });
});
