/*
 * Mounts the chat screen in a navigator on a fake platform and checks what its bar and composer
 * show and where leaving it leads. The open helper renders a plain home screen and launches the
 * chat over it, or in its place when alone is set. That choice decides the way out: with home
 * beneath, leaving pops back to it; without it, the dashboard has to take over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultLanguageDataKeys } from '../../languageConfiguration/LanguageDataConstant';
import { UserData } from '../../model/UserDetailModel';
import type { FakePlatform } from '../../platform';
import { useFakePlatform } from '../../test/fixtures';
import { keywords, resetLanguageState } from '../../test/languages';
import { launchScreen } from '../../utils/Extensions/navigation';
import { navigatorKey, RootNavigator } from '../../utils/Extensions/Navigator';
import { ChatScreen, type ChatScreenProps } from './ChatScreen';
import { DashboardScreen } from '../dashboard/DashboardScreen';

const rider = new UserData({
  id: 58,
  firstName: 'mariana luisa',
  lastName: 'López Hernández',
  profileImage: 'https://zolvi.example.com/58.jpg',
});

describe('ChatScreen', () => {
  let fakes: FakePlatform;

  beforeEach(async () => {
    fakes = await useFakePlatform({ UID: 'drv' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The navigator key outlives a test, so routes left by an earlier one would upset the counts
    // and let a lone chat pop.
    navigatorKey.state.routes.splice(0);
    // The assertions look for these texts: 24 names the text box and 172 is the word before the
    // ride number in the archive title.
    setDefaultLanguageDataKeys(keywords({ 24: 'Escribe un mensaje', 26: 'Enviar', 172: 'Viaje' }));
  });
  afterEach(() => resetLanguageState());

  function open(props: ChatScreenProps, { alone = false } = {}) {
    render(<RootNavigator navigatorKey={navigatorKey} home={<main>home</main>} />);
    act(() => void launchScreen(<ChatScreen {...props} />, { isNewTask: alone }));
  }
  const appBar = () => screen.getByRole('banner');

  it('shows the rider and the composer in the live chat', () => {
    open({ userData: rider, rideId: 812 });
    // The first name is given in lower case and capitalized word by word; the last name is shown
    // as given.
    expect(within(appBar()).getByRole('heading')).toHaveTextContent('Mariana Luisa López Hernández');
    expect(appBar().querySelector('.chat-rider-photo img')).not.toBeNull();
    expect(screen.getByRole('textbox', { name: 'Escribe un mensaje' })).toBeVisible();
    expect(screen.getByRole('log')).toHaveStyle({ paddingBottom: '76px' });
  });

  it('shows only the back arrow in the live chat without a rider', () => {
    open({ rideId: 812 });
    expect(within(appBar()).queryByRole('heading')).toBeNull();
    expect(within(appBar()).getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it('titles the archive with the ride and shows neither rider nor composer', () => {
    open({ rideId: 812, isChatHistory: true });
    expect(within(appBar()).getByRole('heading')).toHaveTextContent('Viaje #812 Messages');
    expect(appBar().querySelector('.chat-rider-photo')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('log')).toHaveStyle({ paddingBottom: '20px' });
  });

  it('goes back to the screen beneath, on the arrow and on the system back action', () => {
    open({ userData: rider, rideId: 812 });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('home')).toBeVisible();
    // The arrow has closed the first chat, so a second one is launched in the same navigator for
    // the system back press.
    act(() => void launchScreen(<ChatScreen userData={rider} rideId={812} />));
    act(() => fakes.systemBack.press());
    expect(navigatorKey.state.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('opens the dashboard with the ride as a new task when nothing is beneath it', async () => {
    // The dashboard is loaded asynchronously after the press, so the checks on the route poll
    // instead of reading it at once.
    open({ userData: rider, rideId: 812 }, { alone: true });
    act(() => fakes.systemBack.press());
    await vi.waitFor(() => expect(navigatorKey.state.routes).toHaveLength(1));
    // The dashboard, not the chat (which carries the same ride), is the one screen left.
    await vi.waitFor(() =>
      expect((navigatorKey.state.routes[0]!.element as ReactElement).type).toBe(DashboardScreen),
    );
    expect((navigatorKey.state.routes[0]!.element as ReactElement<{ rideId?: number }>).props.rideId).toBe(
      812,
    );
    // The chat handles the press itself, so it must not count as leaving the app.
    expect(fakes.systemBack.left).toBe(0);
  });
});
