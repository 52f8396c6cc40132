import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import rideDetailFixture from '../../demo/fixtures/rideDetail.json';
import userDetailFixture from '../../demo/fixtures/userDetail.json';
import { fixtureReply, runTestBackend, serve } from '../network/RestApis/testBackend';
import type { FakePlatform } from '../platform';
import { appStore } from '../store/AppStore';
import { PLAYER_ID, USER_ID } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import { useFakePlatform } from '../test/fixtures';
import { LiveStream, NEW_RIDE_NOTIFICATION, resetLiveStreamForTests } from './Extensions/LiveStream';
import { navigatorKey } from './Extensions/Navigator';
import { toastQueue } from './Extensions/toast';
import {
  handlePushTap,
  markStartupRouted,
  oneSignalSettings,
  resetPushRoutingForTests,
  saveOneSignalPlayerId,
} from './pushSetup';

runTestBackend();

// The push code loads the endpoints and screens on first use; load them once here, so each test's short
// settling wait covers only the work under test.
beforeAll(async () => {
  await Promise.all([
    import('../network/RestApis/ride'),
    import('../network/RestApis/account'),
    import('../screens/DashboardScreen'),
    import('../screens/DocumentsScreen'),
    import('../screens/ChatScreen'),
    import('../screens/RidesListScreen'),
  ]);
});

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = await useFakePlatform({ [USER_ID]: 48 });
  await appStore.setLoggedIn(true, { isInitializing: true });
  resetLiveStreamForTests();
  resetPushRoutingForTests();
  toastQueue.messages.length = 0;
  for (const route of [...navigatorKey.state.routes]) route.close();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the pending promise callbacks (dynamic imports, replies) run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function shownScreens(): { name: string; props: Record<string, unknown> }[] {
  return navigatorKey.state.routes.map((route) => {
    const element = route.element as ReactElement<Record<string, unknown>>;
    // A screen that observes the store is a memo around its named function.
    type Named = { name?: string; displayName?: string; type?: { name?: string } };
    const type = isValidElement(element) ? (element.type as Named) : undefined;
    return { name: type?.name || type?.displayName || type?.type?.name || '?', props: element.props };
  });
}

describe('push set-up', () => {
  it('sets the client up in order and registers the tap handler after the pause', async () => {
    vi.useFakeTimers();
    const done = oneSignalSettings();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.push.calls).toEqual([
      'logLevel 0',
      'alertLevel 0',
      'consentRequired false',
      'initialize ',
      'requestPermission true',
      'onForegroundWillDisplay',
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(fakes.push.calls.slice(6)).toEqual(['optIn', 'onClick']);
  });

  it('goes on when the permission is refused', async () => {
    vi.useFakeTimers();
    fakes.push.permission = false;
    const done = oneSignalSettings();
    await vi.advanceTimersByTimeAsync(2000);
    await expect(done).resolves.toBeUndefined();
    expect(fakes.push.calls).toContain('onClick');
  });
});

describe('the subscription id', () => {
  it('is saved and uploaded once, whoever sees it', async () => {
    const uploads = serve('post', 'update-user-status');
    fakes.push.register('player-1');
    await saveOneSignalPlayerId();
    await saveOneSignalPlayerId();
    fakes.push.register('player-1');
    await settle();
    expect(sharedPref().getString(PLAYER_ID)).toBe('player-1');
    expect(uploads.map((u) => JSON.parse(u.text) as unknown)).toEqual([{ player_id: 'player-1' }]);
  });

  it('is not uploaded for a signed-out driver', async () => {
    await appStore.setLoggedIn(false, { isInitializing: true });
    const uploads = serve('post', 'update-user-status');
    fakes.push.register('player-2');
    await saveOneSignalPlayerId();
    await settle();
    expect(sharedPref().getString(PLAYER_ID)).toBe('player-2');
    expect(uploads).toEqual([]);
  });

  it.each([
    ['the 2-second retry', 1500, 2000],
    ['the 5-second retry', 3000, 5000],
  ])('a late registration is saved by %s', async (_name, registersAt, savedBy) => {
    vi.useFakeTimers();
    serve('post', 'update-user-status');
    const optIns = () => fakes.push.calls.filter((call) => call === 'optIn').length;
    await saveOneSignalPlayerId();
    // The client registers without telling its observers, so only a retry can find the id.
    vi.spyOn(fakes.push, 'subscriptionId').mockImplementation(() =>
      Promise.resolve(Date.now() - start >= registersAt ? 'late-player' : null),
    );
    const start = Date.now();
    await vi.advanceTimersByTimeAsync(savedBy);
    expect(sharedPref().getString(PLAYER_ID)).toBe('late-player');
    const attempts = optIns();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(optIns()).toBe(attempts);
  });

  it('the observer saves a changed id', async () => {
    const uploads = serve('post', 'update-user-status');
    fakes.push.register('first');
    await saveOneSignalPlayerId();
    fakes.push.register('second');
    await settle();
    expect(sharedPref().getString(PLAYER_ID)).toBe('second');
    expect(uploads).toHaveLength(2);
  });
});

describe('a push in front', () => {
  it.each([
    [{ type: 'new_ride_requested', id: 123 }, 123],
    [{ type: 'new_ride_requested', id: '123' }, 123],
    [{ type: 'new_ride_requested' }, true],
    [{ type: 'new_ride_requested', id: '12a' }, true],
    [{ type: 'new_ride_requested', id: -4 }, true],
  ])('%j raises the new-ride event with %j', async (data, expected) => {
    vi.useFakeTimers();
    const done = oneSignalSettings();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    const seen: unknown[] = [];
    new LiveStream().on(NEW_RIDE_NOTIFICATION, (value) => seen.push(value));
    fakes.push.arrive(data);
    expect(seen).toEqual([expected]);
    expect(fakes.push.displayed).toHaveLength(1);
  });

  it.each([[{ type: 'document_approved', id: 5 }], [{ id: 'CHAT_57' }], [undefined]])(
    '%j is shown and raises no event',
    async (data) => {
      vi.useFakeTimers();
      const done = oneSignalSettings();
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      const seen: unknown[] = [];
      new LiveStream().on(NEW_RIDE_NOTIFICATION, (value) => seen.push(value));
      fakes.push.arrive(data);
      expect(seen).toEqual([]);
      expect(fakes.push.displayed).toHaveLength(1);
    },
  );
});

describe('a tapped push', () => {
  beforeEach(() => markStartupRouted());

  function rideReply(ride: Record<string, unknown>) {
    const reply = structuredClone(rideDetailFixture) as { data: Record<string, unknown> };
    Object.assign(reply.data, ride);
    return fixtureReply(reply);
  }

  it.each([
    [
      'documents approved',
      { type: 'document_approved', id: 5 },
      [{ name: 'DocumentsScreen', props: { showProceed: true } }],
    ],
    [
      'a new ride',
      { type: 'new_ride_requested', id: '77' },
      [{ name: 'DashboardScreen', props: { rideId: 77 } }],
    ],
    [
      'a new ride without a usable id',
      { type: 'new_ride_requested', id: '7x' },
      [{ name: 'DashboardScreen', props: { rideId: undefined } }],
    ],
  ])('%s opens its screen as a new task', async (_name, data, expected) => {
    navigatorKey.state.push(<p>below</p>);
    await handlePushTap(data);
    await settle();
    expect(shownScreens()).toEqual(expected);
  });

  it.each([
    [
      'this driver\u2019s paid ride opens the ride lists',
      { driver_id: 48, payment_status: 'paid' },
      'RidesListScreen',
    ],
    [
      'this driver\u2019s unpaid ride opens the dashboard',
      { driver_id: 48, payment_status: 'pending' },
      'DashboardScreen',
    ],
  ])('%s', async (_name, ride, screen) => {
    const asked = serve('get', 'riderequest-detail', rideReply(ride));
    await handlePushTap({ type: 'completed', id: 12 });
    await settle();
    expect(asked.map((r) => r.endPoint)).toEqual(['riderequest-detail?id=12']);
    expect(shownScreens().map((s) => s.name)).toEqual([screen]);
  });

  it('another driver\u2019s ride shows that it was missed', async () => {
    serve('get', 'riderequest-detail', rideReply({ driver_id: 9 }));
    await handlePushTap({ type: 'canceled', id: 12 });
    await settle();
    expect(toastQueue.messages.map((m) => m.text)).toEqual(['Sorry! You missed this ride']);
    expect(shownScreens()).toEqual([]);
  });

  it('a chat push opens the chat with the sender on top', async () => {
    const asked = serve('get', 'user-detail', fixtureReply(userDetailFixture));
    navigatorKey.state.push(<p>dashboard</p>);
    await handlePushTap({ type: 'new_ride_requested', id: 'CHAT_57' });
    await settle();
    expect(asked.map((r) => r.endPoint)).toEqual(['user-detail?id=57']);
    const screens = shownScreens();
    expect(screens.map((s) => s.name)).toEqual(['?', 'ChatScreen']);
    expect(screens[1]?.props).toMatchObject({ userData: { id: 48 }, rideId: undefined });
  });

  it.each([
    ['a chat id that is not a number', { id: 'CHAT_x' }],
    ['a ride push with an unusable id', { type: 'completed', id: '12; DROP' }],
    ['a push without data', undefined],
    ['a push without a type', { id: 12 }],
  ])('%s opens nothing and asks nothing', async (_name, data) => {
    await handlePushTap(data);
    await settle();
    expect(shownScreens()).toEqual([]);
  });

  it('opens nothing while signed out', async () => {
    await appStore.setLoggedIn(false, { isInitializing: true });
    await handlePushTap({ type: 'document_approved', id: 5 });
    await settle();
    expect(shownScreens()).toEqual([]);
  });
});

describe('a push tapped on a cold start', () => {
  it('waits until the splash has routed, then opens on top', async () => {
    await handlePushTap({ type: 'new_ride_requested', id: 9 });
    await settle();
    expect(shownScreens()).toEqual([]);
    markStartupRouted();
    await settle();
    expect(shownScreens()).toEqual([{ name: 'DashboardScreen', props: { rideId: 9 } }]);
  });
});
