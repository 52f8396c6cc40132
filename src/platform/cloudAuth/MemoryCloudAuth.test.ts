/*
 * Runs the shared cloud-auth contract on the in-memory accounts, then pins down what that contract
 * leaves open: the exact code of a refused sign-in under either protection setting, the handling
 * of letter case, and the shape of the id.
 */
import { cloudAuthContract } from './cloudAuthContract';
import { MemoryCloudAuth } from './MemoryCloudAuth';

cloudAuthContract('in memory', () => Promise.resolve(new MemoryCloudAuth()));

describe('MemoryCloudAuth', () => {
  // Each row gives the protection setting, then the code for a wrong password, then the code for
  // an unknown e-mail.
  it.each([
    [true, 'invalid-credential', 'invalid-credential'],
    [false, 'wrong-password', 'user-not-found'],
  ])(
    'with e-mail enumeration protection %s, refuses sign-ins as the service does',
    async (protection, wrong, unknown) => {
      const auth = new MemoryCloudAuth({ emailEnumerationProtection: protection });
      await auth.createUser('Driver@Example.com', 'secret1');
      await expect(auth.signIn('driver@example.com', 'nope123')).rejects.toMatchObject({ code: wrong });
      await expect(auth.signIn('nobody@example.com', 'secret1')).rejects.toMatchObject({ code: unknown });
      await expect(auth.signIn('DRIVER@example.com', 'secret1')).resolves.toMatchObject({
        email: 'driver@example.com',
      });
    },
  );

  it('gives each account a 28-character id and refuses an empty password', async () => {
    const auth = new MemoryCloudAuth();
    expect((await auth.createUser('a@example.com', 'secret1')).uid).toMatch(/^[A-Za-z0-9]{28}$/);
    // The empty password is refused before the account is looked up, so the code is not
    // "invalid-credential".
    await expect(auth.signIn('a@example.com', '')).rejects.toMatchObject({ code: 'missing-password' });
  });
});
