import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '../platform';
import type { LocationPermission } from '../platform/location';
import { useFakePlatform } from '../test/fixtures';
import { resetLanguageState } from '../test/languages';
import { PermissionRefused } from '../platform/permissionRefused';
import { appStore } from '../store/AppStore';
import {
  askedToAllow,
  askLocation,
  checkPermission,
  isNetworkAvailable,
  type LocationAnswer,
} from './deviceChecks';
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

describe('a picker refused its permission', () => {
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it.each<[string, unknown, string, string | undefined]>([
    [
      'the camera',
      new PermissionRefused('camera'),
      'es',
      'Permite el acceso a la cámara en los ajustes de la app para tomar la foto',
    ],
    [
      'the contacts, in English',
      new PermissionRefused('contacts'),
      'en',
      "Allow access to your contacts in the app's settings to choose one",
    ],
    ['another failure', new Error('No camera available'), 'es', undefined],
  ])('%s', async (_, error, languageCode, shown) => {
    vi.useFakeTimers();
    const fakes = await useFakePlatform();
    await appStore.setLanguage(languageCode);
    expect(askedToAllow(error)).toBe(shown !== undefined);
    expect(toastQueue.current?.text).toBe(shown);
    await vi.waitFor(() => expect(fakes.location.opened).toEqual(shown ? ['app'] : []));
  });
});
