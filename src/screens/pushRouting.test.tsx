/*
 * Follows a tapped push from its raw data to the screens left on the navigator. Each test starts
 * signed in with the push routing reset, hands the data to handlePushTap, waits for the work to
 * settle and then reads the route stack. Startup counts as routed in the first group, while the
 * cold start group marks it by hand to show that an early tap is held. Some tests also check which
 * endpoints were asked, or which toast appeared.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import rideDetailFixture from '../../demo/fixtures/rideDetail.json';
import userDetailFixture from '../../demo/fixtures/userDetail.json';
import { fixtureReply, runTestBackend, serve } from '../test/testBackend';
import { appStore } from '../store/AppStore';
import { settle, signedInForPushes } from '../test/pushTests';
import { navigatorKey } from '../utils/Extensions/Navigator';
import { toastQueue } from '../utils/Extensions/toast';
import { markStartupRouted, resetPushRoutingForTests } from './heldPushTaps';
import { handlePushTap } from './pushRouting';

runTestBackend();

// The push code loads the endpoints and screens on first use; load them once here, so each test's short
// settling wait covers only the work under test.
beforeAll(async () => {
  // Imported modules are cached, so the dynamic imports made later by the routing code resolve
  // without loading anything again.
  await Promise.all([
    import('../network/RestApis/ride'),
    import('../network/RestApis/account'),
    import('./dashboard/DashboardScreen'),
    import('./documents/DocumentsScreen'),
    import('./chat/ChatScreen'),
    import('./ridesList/RidesListScreen'),
  ]);
});

beforeEach(async () => {
  await signedInForPushes();
  // Returns the routing to its state before startup, so a tap or a routed mark from one test
  // cannot reach the next.
  resetPushRoutingForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

function shownScreens(): { name: string; props: Record<string, unknown> }[] {
  // Routes are listed from the bottom of the stack to the top, so the last entry is the visible
  // screen.
  return navigatorKey.state.routes.map((route) => {
    const element = route.element as ReactElement<Record<string, unknown>>;
    // A screen that observes the store is a memo around its named function.
    type Named = { name?: string; displayName?: string; type?: { name?: string } };
    const type = isValidElement(element) ? (element.type as Named) : undefined;
    // A plain component gives its own name and a memo the name of the function inside it. A bare
    // tag such as the paragraph has none of these and comes out as "?".
    return { name: type?.name || type?.displayName || type?.type?.name || '?', props: element.props };
  });
}

describe('a tapped push', () => {
  // Runs after the outer setup, so the mark is set on routing that has just been reset.
  beforeEach(() => markStartupRouted());

  function rideReply(ride: Record<string, unknown>) {
    // The fixture is one shared object, so it is copied before the ride's fields are laid over it;
    // other tests would otherwise see the changed ride.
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
    // Puts a page underneath first. The expected list holds one screen, so the test fails if that
    // page is still there. The cases also show that an id must be numeric as a whole: "77" becomes
    // 77, while "7x" gives undefined and not 7.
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
    // The push carries only the type and the id, so the ride is fetched once, and its driver and
    // payment status choose the screen.
    expect(asked.map((r) => r.endPoint)).toEqual(['riderequest-detail?id=12']);
    expect(shownScreens().map((s) => s.name)).toEqual([screen]);
  });

  it('another driver\u2019s ride shows that it was missed', async () => {
    // Driver 9 is not the signed-in one, so the fetched ride leads to a toast and no screen.
    serve('get', 'riderequest-detail', rideReply({ driver_id: 9 }));
    await handlePushTap({ type: 'canceled', id: 12 });
    await settle();
    expect(toastQueue.messages.map((m) => m.text)).toEqual(['Sorry! You missed this ride']);
    expect(shownScreens()).toEqual([]);
  });

  it('a chat push opens the chat with the sender on top', async () => {
    const asked = serve('get', 'user-detail', fixtureReply(userDetailFixture));
    navigatorKey.state.push(<p>dashboard</p>);
    // The CHAT_ prefix decides here although the type names a new ride: 57 is cut out of the id
    // and used to fetch the sender.
    await handlePushTap({ type: 'new_ride_requested', id: 'CHAT_57' });
    await settle();
    expect(asked.map((r) => r.endPoint)).toEqual(['user-detail?id=57']);
    const screens = shownScreens();
    expect(screens.map((s) => s.name)).toEqual(['?', 'ChatScreen']);
    // The fixture's user has id 48 while 57 was asked for, which shows that the chat receives the
    // user from the reply and not one built from the push.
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
    // Undoes the sign-in made by the setup. The push that follows is the one that opens the
    // documents screen when signed in, so the empty stack comes from the missing login.
    await appStore.setLoggedIn(false, { isInitializing: true });
    await handlePushTap({ type: 'document_approved', id: 5 });
    await settle();
    expect(shownScreens()).toEqual([]);
  });
});

describe('a push tapped on a cold start', () => {
  it('waits until the splash has routed, then opens on top', async () => {
    // Startup has not been marked as routed, so the tap is kept and the stack stays empty even
    // after settling.
    await handlePushTap({ type: 'new_ride_requested', id: 9 });
    await settle();
    expect(shownScreens()).toEqual([]);
    // The mark releases the held tap without a second call to handlePushTap. The opening is
    // asynchronous, hence another wait before the stack is read.
    markStartupRouted();
    await settle();
    expect(shownScreens()).toEqual([{ name: 'DashboardScreen', props: { rideId: 9 } }]);
  });
});
