import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '../platform';
import type { LocationPermission } from '../platform/location';
import { useFakePlatform } from '../test/fixtures';
import { resetLanguageState } from '../test/languages';
import { checkPermission, isNetworkAvailable } from './deviceChecks';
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

describe('checkPermission', () => {
  beforeEach(() => resetLanguageState());
  // The toast queue is shared: each case lets its toast run out.
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it.each<[string, LocationPermission, boolean, boolean, string[], string | undefined]>([
    ['granted while in use', 'whileInUse', true, true, [], undefined],
    ['granted always', 'always', true, true, [], undefined],
    ['granted with the service off', 'whileInUse', false, false, ['location'], undefined],
    ['denied', 'denied', true, false, ['app'], 'KEY_NOT_FOUND(125)'],
    ['denied for good', 'deniedForever', true, false, ['app'], 'KEY_NOT_FOUND(125)'],
    ['undetermined', 'undetermined', false, false, ['app'], 'KEY_NOT_FOUND(125)'],
  ])('%s: answers %j after opening %j', async (_, answer, serviceOn, expected, opened, shown) => {
    vi.useFakeTimers();
    const fakes = await useFakePlatform();
    fakes.location.requestAnswer = answer;
    fakes.location.serviceEnabled = serviceOn;
    expect(await checkPermission()).toBe(expected);
    expect(fakes.location.opened).toEqual(opened);
    expect(toastQueue.current?.text).toBe(shown);
  });
});
