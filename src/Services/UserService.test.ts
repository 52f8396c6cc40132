/*
 * Runs the user service against a fake platform whose document store can be seeded and dumped, set
 * up anew before each test. The tests put documents in through the store, call the service, then
 * compare the dump, which is keyed by path, such as "users/uid_1".
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentStoreError, type FakePlatform } from '../platform';
import { UserData } from '../model/UserDetailModel';
import { useFakePlatform } from '../test/fixtures';
import { RideService } from './RideService';
import { userService } from './UserService';

describe('UserService', () => {
  let fakes: FakePlatform;

  beforeEach(async () => {
    fakes = await useFakePlatform();
  });

  it('writes the whole user document under "users" and logs it by id only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Seeds the same path with a `stale` key: a merging write would keep it, and the comparison
    // with `user.toJson()` below would fail.
    await fakes.documentStore.set(['users', 'uid_1'], { email: 'old@example.com', stale: true });
    const user = new UserData({ uid: 'uid_1', email: 'ana@example.com', contactNumber: '+525512345678' });
    expect(await userService().addDocumentWithCustomId('uid_1', user.toJson())).toEqual(['users', 'uid_1']);
    expect(fakes.documentStore.dump()['users/uid_1']).toEqual(user.toJson());
    // The exact list of calls also fails when the email or phone number is logged.
    expect(log.mock.calls).toEqual([['Added: uid_1']]);
  });

  it('logs a failed write without the map and fails', async () => {
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(fakes.documentStore, 'set').mockRejectedValueOnce(
      new DocumentStoreError('unavailable', 'offline'),
    );
    await expect(
      userService().addDocumentWithCustomId('uid_1', { email: 'ana@example.com' }),
    ).rejects.toThrow('offline');
    expect(errorLog.mock.calls.join(' ')).not.toContain('ana@example.com');
  });

  it('removes the document of that id', async () => {
    await fakes.documentStore.set(['users', 'uid_1'], { uid: 'uid_1' });
    await fakes.documentStore.set(['users', 'uid_2'], { uid: 'uid_2' });
    await userService().removeDocument('uid_1');
    expect(Object.keys(fakes.documentStore.dump())).toEqual(['users/uid_2']);
  });

  it('offers no document operations on a service without a collection of its own', async () => {
    // RideService declares `rideRef` but overrides no `ref`, so the inherited removal has no
    // collection to work on and rejects.
    await expect(new RideService().removeDocument('ride_1')).rejects.toThrow('no collection');
  });
});
