/*
 * Checks the navigator's stack logic without drawing anything, so plain strings stand as route
 * elements. Each test builds its own `NavigatorState` and reads the outcome from the stack, the
 * result promises and the open flags.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, ScreenKey } from './Navigator';

describe('NavigatorState', () => {
  it('completes a route with the value it is closed with', async () => {
    const nav = new NavigatorState();
    nav.push('home');
    const route = nav.push<string>('picker');
    route.close('chosen');
    expect(await route.result).toBe('chosen');
    expect(nav.routes).toHaveLength(1);
  });

  it('clears the stack below a new task and closes the routes it removed', async () => {
    const nav = new NavigatorState();
    const home = nav.push('home');
    nav.push('detail');
    const dashboard = nav.pushAsNewTask('dashboard');
    expect(nav.routes).toEqual([dashboard]);
    expect(await home.result).toBeUndefined();
    // One route is left, and the last one cannot be popped.
    expect(nav.canPop()).toBe(false);
  });

  it('lets a route keep itself open on back, and tracks a screen key while mounted', () => {
    const nav = new NavigatorState();
    const key = new ScreenKey();
    nav.push('home');
    nav.push('location', { screenKey: key, onBack: () => true });
    nav.handleBack();
    expect(key.isMounted).toBe(true);
    // `pop` does not ask `onBack`, so the route closes although its handler answers true.
    nav.pop();
    expect(key.isMounted).toBe(false);
  });

  it('brings a covered route to the front with its cover kept behind it, and back puts the cover in front again', () => {
    const nav = new NavigatorState();
    const dashboard = nav.push('dashboard');
    const profile = nav.push('profile');
    const dialog = nav.push('dialog', { kind: 'dialog' });
    dialog.close();
    nav.bringToFront(dashboard);
    expect(nav.routes).toEqual([profile, dashboard]);
    // A page opened over the front dashboard closes first; then back shows the cover again, still open.
    const earnings = nav.push('earnings');
    nav.handleBack();
    expect(nav.routes).toEqual([profile, dashboard]);
    // Runs the handler that `bringToFront` put on the dashboard, which reorders the stack and
    // closes nothing.
    nav.handleBack();
    expect(nav.routes).toEqual([dashboard, profile]);
    expect(profile.isOpen).toBe(true);
    expect(earnings.isOpen).toBe(false);
    // The profile has no back handler, so this one closes it.
    nav.handleBack();
    expect(nav.routes).toEqual([dashboard]);
  });
});
