import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '../platform';
import type { LocationPermission } from '../platform/location';
import { useFakePlatform } from '../test/fixtures';
import { resetLanguageState } from '../test/languages';
import { askLocation, checkPermission, isNetworkAvailable, type LocationAnswer } from './deviceChecks';
import { toastQueue } from './Extensions/toast';

describe('isNetworkAvailable', () => {
  it.each<[ConnectionKind[], boolean]>([
    [['none'], false],
    [['mobile'], true],
    [['wifi'], true],
    [['wifi', 'mobile'], true],
  ])('with %j answers %j', async (kinds, expected) => {
    const fakes = await useFakePlatform();
    fakes.connectivity.kinds = kinds;
    expect(await isNetworkAvailable()).toBe(expected);
  });
});

describe('asking for the location', () => {
  beforeEach(() => resetLanguageState());
  // The toast queue is shared: each case lets its toast run out.
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it.each<[string, LocationPermission, boolean, LocationAnswer, string[], string | undefined]>([
    ['granted while in use', 'whileInUse', true, 'granted', [], undefined],
    ['granted always', 'always', true, 'granted', [], undefined],
    ['granted with the service off', 'whileInUse', false, 'serviceOff', ['location'], undefined],
    ['denied', 'denied', true, 'refused', ['app'], 'KEY_NOT_FOUND(125)'],
    ['denied for good', 'deniedForever', true, 'refused', ['app'], 'KEY_NOT_FOUND(125)'],
    ['undetermined with the service off', 'undetermined', false, 'serviceOff', ['app'], 'KEY_NOT_FOUND(125)'],
  ])('%s: answers %j after opening %j', async (_, answer, serviceOn, expected, opened, shown) => {
    vi.useFakeTimers();
    const fakes = await useFakePlatform();
    fakes.location.requestAnswer = answer;
    fakes.location.serviceEnabled = serviceOn;
    expect(await askLocation()).toBe(expected);
    expect(fakes.location.opened).toEqual(opened);
    expect(toastQueue.current?.text).toBe(shown);
  });

  it.each<[LocationPermission, boolean]>([
    ['whileInUse', true],
    ['denied', false],
  ])(
    'checkPermission with %s answers %j: nothing waiting for a location goes on without one',
    async (answer, expected) => {
      vi.useFakeTimers();
      const fakes = await useFakePlatform();
      fakes.location.requestAnswer = answer;
      expect(await checkPermission()).toBe(expected);
    },
  );
});
