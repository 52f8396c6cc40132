/*
 * Checks the simulated rider's timing against fake platform stores: a signed-in driver gets one
 * ride once online and idle long enough, and an offline driver gets none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../../src/test/fixtures';
import { setLiveRideStore } from '../liveRides';
import { resetDemoState } from '../state';
import { ridesScenario, startRideOffers } from './rides';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  resetDemoState();
});
afterEach(() => vi.useRealTimers());

const signedIn = { USER_ID: 7, IS_LOGGED_IN: true, LATITUDE: 19.43, LONGITUDE: -99.13 };

describe("the plain demo's rider", () => {
  it.each([
    ['online without a ride', { IS_ONLINE: 1 }, 1],
    ['offline', { IS_ONLINE: 0 }, 0],
  ])('offers a driver who is %s a ride nearby after 15 s: %i', async (_, saved, offers) => {
    const fakes = await useFakePlatform({ ...signedIn, ...saved });
    setLiveRideStore(fakes.documentStore);
    ridesScenario.autoOffers(true);
    const stop = startRideOffers();
    await vi.advanceTimersByTimeAsync(14_000);
    expect(fakes.documentStore.dump()).toEqual({});
    // The first tick, at 1 s, only records when idling began, so 15 s have passed at the 16 s
    // tick: nothing is offered by 14 s, one ride by 17 s. The document's driver_ids then hold 7,
    // which ends the idling.
    await vi.advanceTimersByTimeAsync(3000);
    const documents = Object.values(fakes.documentStore.dump());
    expect(documents.map((document) => [document.driver_ids, document.on_stream_api_call])).toEqual(
      offers ? [[[7], 0]] : [],
    );
    // Once offered, the driver is not idle: no second ride while the first is open.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(Object.keys(fakes.documentStore.dump())).toHaveLength(offers);
    stop();
  });
});
