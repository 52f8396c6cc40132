/*
 * Pins down how a chat room's name is put together from the rider's backend id and the driver's
 * cloud user id, the latter read from the fake platform's saved preferences unless passed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakePlatform } from '../test/fixtures';
import { chatRoomName } from './chatRoom';

const DRIVER = 'drv-cloud-uid';

describe('chatRoomName', () => {
  beforeEach(async () => {
    await useFakePlatform({ UID: DRIVER });
  });

  // An id that does not parse as a whole number, or is below 0, becomes 0.
  it.each([
    ['a numeric id', { id: 58 }, 'user_58'],
    ['an id sent as text', { id: '58' }, 'user_58'],
    ['no id', {}, 'user_0'],
    ['no rider', undefined, 'user_0'],
    ['an id that is not a whole number', { id: '58/../x' }, 'user_0'],
    ['a negative id', { id: -3 }, 'user_0'],
  ])('names the rider by the backend id for %s', (_case, rider, riderKey) => {
    expect(chatRoomName(rider)).toEqual({ riderKey, driverKey: DRIVER, name: `${riderKey}_${DRIVER}` });
  });

  it("takes the driver's saved cloud user id unless one is given", async () => {
    expect(chatRoomName({ id: 1 }, 'other').name).toBe('user_1_other');
    // With no saved id the driver's half is empty, so the name ends in the underscore.
    await useFakePlatform();
    expect(chatRoomName({ id: 1 }).name).toBe('user_1_');
  });
});
