/*
 * Defines one set of tests that different cloud-auth implementations run by passing a name and a
 * way to open an instance. Each test gets its own instance from `open` and relies on it holding no
 * accounts, since the same e-mails are created again and again. Where implementations may differ,
 * as in the code of a refused sign-in, the tests accept either answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CloudAuth } from './CloudAuth';

/** The behaviour every cloud-auth implementation must show. `open` answers one with no accounts. */
export function cloudAuthContract(name: string, open: () => Promise<CloudAuth>): void {
  describe(`${name}: the cloud-auth contract`, () => {
    let auth: CloudAuth;

    beforeEach(async () => {
      auth = await open();
    });

    it('creates an account and signs it in; signing out leaves no current user', async () => {
      const user = await auth.createUser('driver@example.com', 'secret1');
      expect(user.uid).not.toBe('');
      expect(user.email).toBe('driver@example.com');
      expect(await auth.currentUser()).toEqual(user);
      await auth.signOut();
      expect(await auth.currentUser()).toBeNull();
      // Signing in again must answer the same uid, so the account has outlived the sign-out.
      expect(await auth.signIn('driver@example.com', 'secret1')).toEqual(user);
    });

    // "12345" has 5 characters, one short of the minimum of 6.
    it.each([
      ['an e-mail that has an account', 'taken@example.com', 'secret1', 'email-already-in-use'],
      ['a malformed e-mail', 'not-an-email', 'secret1', 'invalid-email'],
      ['a password under 6 characters', 'new@example.com', '12345', 'weak-password'],
    ])('refuses to create an account for %s', async (_case, email, password, code) => {
      await auth.createUser('taken@example.com', 'secret1');
      // Creating the first account signed it in. Without this sign-out, the final check for no
      // current user could not show that a refused creation signs nobody in.
      await auth.signOut();
      const refusal = auth.createUser(email, password);
      await expect(refusal).rejects.toMatchObject({ code });
      // The code must also be part of the message, for callers that search the text.
      await expect(refusal).rejects.toThrow(code);
      expect(await auth.currentUser()).toBeNull();
    });

    // Two codes are allowed per row because a service that hides which part was wrong answers
    // "invalid-credential" for both.
    it.each([
      ['a wrong password', 'driver@example.com', 'other-password', ['wrong-password', 'invalid-credential']],
      ['an unknown e-mail', 'nobody@example.com', 'secret1', ['user-not-found', 'invalid-credential']],
    ])('refuses to sign in with %s', async (_case, email, password, codes) => {
      await auth.createUser('driver@example.com', 'secret1');
      await auth.signOut();
      const error: unknown = await auth.signIn(email, password).catch((e: unknown) => e);
      expect(codes).toContain((error as { code: string }).code);
      expect(await auth.currentUser()).toBeNull();
    });

    it('deletes the signed-in account, which signs it out and frees the e-mail', async () => {
      const first = await auth.createUser('driver@example.com', 'secret1');
      await auth.deleteCurrentUser();
      expect(await auth.currentUser()).toBeNull();
      // Checks only that some code is present, as it depends on whether unknown e-mails are
      // hidden.
      await expect(auth.signIn('driver@example.com', 'secret1')).rejects.toHaveProperty('code');
      const second = await auth.createUser('driver@example.com', 'secret1');
      // A new uid shows that the account was created afresh, not revived.
      expect(second.uid).not.toBe(first.uid);
    });

    it('refuses to delete when nobody is signed in', async () => {
      await expect(auth.deleteCurrentUser()).rejects.toMatchObject({ code: 'no-current-user' });
    });
  });
}
