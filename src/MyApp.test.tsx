/*
 * Renders the whole app on a fake platform and drives it through connectivity reports and system
 * back presses. The results are read from the shared navigator's routes, the offline screen's key,
 * the DOM and the fake's own records. Routes live outside the component, so each test empties them
 * before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyApp } from './MyApp';
import type { FakePlatform } from './platform';
import { appStore } from './store/AppStore';
import { useFakePlatform } from './test/fixtures';
import { launchScreen } from './utils/Extensions/navigation';
import { navigatorKey, netScreenKey } from './utils/Extensions/Navigator';

function Dialog() {
  return <div role="dialog">above the offline screen</div>;
}

describe('MyApp connectivity watch', () => {
  let fakes: FakePlatform;

  beforeEach(async () => {
    fakes = await useFakePlatform();
    navigatorKey.state.routes.splice(0);
    render(<MyApp />);
    await screen.findByRole('heading', { name: 'Zolvi Driver' });
  });

  it('opens the offline screen once while offline and closes it when the connection returns', () => {
    act(() => fakes.connectivity.report(['none']));
    // This report differs from the last one, so the repeat check lets it through; the offline
    // route still being open is what prevents a second screen. Any report containing 'none' counts
    // as offline, even beside 'wifi'.
    act(() => fakes.connectivity.report(['none', 'wifi']));
    expect(netScreenKey.isMounted).toBe(true);
    expect(navigatorKey.state.routes).toHaveLength(2);
    act(() => fakes.connectivity.report(['mobile']));
    expect(netScreenKey.isMounted).toBe(false);
    expect(navigatorKey.state.routes).toHaveLength(1);
  });

  it('closes the offline screen itself, leaving a dialog opened above it', () => {
    act(() => fakes.connectivity.report(['none']));
    // The dialog is now the topmost route, so simply popping the top would close the wrong one.
    // The app closes the offline route through the handle it kept.
    act(() => void launchScreen(<Dialog />, { kind: 'dialog' }));
    act(() => fakes.connectivity.report(['wifi']));
    expect(netScreenKey.isMounted).toBe(false);
    expect(screen.getByRole('dialog')).toHaveTextContent('above the offline screen');
  });

  it('closes the topmost route on the system back action; on the last one it leaves the app', () => {
    act(() => void launchScreen(<Dialog />, { kind: 'dialog' }));
    act(() => fakes.systemBack.press());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.systemBack.left).toBe(0);
    // Only the home route is left: it stays in the list, and the press is counted as leaving the
    // app.
    act(() => fakes.systemBack.press());
    expect(navigatorKey.state.routes).toHaveLength(1);
    expect(fakes.systemBack.left).toBe(1);
  });
});

describe('MyApp language direction and theme', () => {
  it.each([
    ['ur', 'rtl'],
    ['ar', 'rtl'],
    ['es', 'ltr'],
    ['en', 'ltr'],
  ])('lays %s out %s and applies the theme', async (code, dir) => {
    const fakes = await useFakePlatform();
    navigatorKey.state.routes.splice(0);
    // Set before rendering, so the first layout effect already sees this language.
    runInAction(() => (appStore.selectedLanguage = code));
    render(<MyApp />);
    expect(document.documentElement).toHaveAttribute('dir', dir);
    expect(document.documentElement.style.getPropertyValue('--primary-color')).toBe('#6e4d9f');
    expect(fakes.statusBar.color).toBe('#6e4d9f');
  });
});
