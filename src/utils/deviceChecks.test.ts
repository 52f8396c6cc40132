import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from '../platform';
import { useFakePlatform } from '../test/fixtures';
import { isNetworkAvailable } from './deviceChecks';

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
