import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runTestBackend, serve } from '../test/testBackend';
import type { FakePlatform } from '../platform';
import { appStore } from '../store/AppStore';
import { PLAYER_ID } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import { settle, signedInForPushes } from '../test/pushTests';
import { LiveStream, NEW_RIDE_NOTIFICATION } from './Extensions/LiveStream';
import { oneSignalSettings, saveOneSignalPlayerId } from './pushSetup';

runTestBackend();

// The push code loads the endpoints on first use; load them once here, so each test's short settling wait
// covers only the work under test.
beforeAll(async () => {
  await import('../network/RestApis/ride');
});

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = await signedInForPushes();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('push set-up', () => {
  it('sets the client up in order and registers the tap handler after the pause', async () => {
    vi.useFakeTimers();
    const done = oneSignalSettings(() => undefined);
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
    const done = oneSignalSettings(() => undefined);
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
    const done = oneSignalSettings(() => undefined);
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
      const done = oneSignalSettings(() => undefined);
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
