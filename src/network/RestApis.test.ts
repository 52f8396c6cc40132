/*
 * Follows an expired token through an endpoint function: the 401 triggers a sign-in with the
 * remembered e-mail and password, and the waiting call ends with a `TokenException` either way.
 * The setup must come first, since the re-login uses the stored credentials. Importing the
 * endpoints through `RestApis` also loads the re-login setup.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { issueToken, requireToken, expireTokens } from '../../demo/http';
import login from '../../demo/fixtures/login.json';
import { appStore } from '../store/AppStore';
import { TOKEN, USER_EMAIL, USER_PASSWORD } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import { useFakePlatform as installFakePlatform } from '../test/fixtures';
import { getCurrentRideRequest } from './RestApis';
import { runTestBackend, serve } from '../test/testBackend';
import { TokenException } from './TokenException';

runTestBackend();

/** A signed-in driver whose token the backend has expired, remembered with the password. */
async function signedInWithAnExpiredToken() {
  expireTokens();
  await installFakePlatform({ [USER_EMAIL]: 'luis.hernandez@example.mx' });
  await sharedPref().set(USER_PASSWORD, 'Zolvi2025');
  await sharedPref().set(TOKEN, 'expired');
  await appStore.setLoggedIn(true, { isInitializing: true });
  // `requireToken` supplies the refusal when it returns a response; when it returns nothing, the
  // ride with id 12 is sent.
  serve('get', 'current-riderequest', (request) => requireToken(request) ?? HttpResponse.json({ id: 12 }));
}

describe('the silent re-login', () => {
  it('signs in again after the backend expired the token, and the next call goes through', async () => {
    await signedInWithAnExpiredToken();
    // The login fixture with a newly issued token, which the mock backend accepts on the next
    // call.
    const logins = serve('post', 'login', () =>
      HttpResponse.json({ ...login, data: { ...login.data, api_token: issueToken() } }),
    );

    const failure: unknown = await getCurrentRideRequest().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenException);
    // The first call fails even though the sign-in worked: it isn't repeated automatically, and
    // the text asks the driver to try again.
    expect(String(failure)).toBe('FormatException: Please try again.');
    expect(sharedPref().getString(TOKEN)).not.toBe('expired');
    // Comparing the whole list also proves that exactly one sign-in was sent.
    expect(logins.map((request) => JSON.parse(request.text) as unknown)).toEqual([
      { email: 'luis.hernandez@example.mx', password: 'Zolvi2025' },
    ]);
    expect((await getCurrentRideRequest()).id).toBe(12);
  });

  // The bodies vary because a 401 is handled by status alone, before any decoding; an empty or
  // HTML body must not change the outcome.
  it.each([
    ['without a body', () => new HttpResponse(null, { status: 401 })],
    ['with an HTML page', () => new HttpResponse('<html><body>Unauthorized</body></html>', { status: 401 })],
    [
      'with JSON that carries no message',
      () => HttpResponse.json({ error: 'unauthenticated' }, { status: 401 }),
    ],
  ])('ends the waiting call with the generic text when its own sign-in answers 401 %s', async (_, reply) => {
    await signedInWithAnExpiredToken();
    const logins = serve('post', 'login', reply);

    const failure: unknown = await getCurrentRideRequest().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenException);
    expect(String(failure)).toBe('FormatException: Something Went Wrong');
    // The sign-in's own 401 mustn't start another sign-in, which could loop or leave the first
    // call waiting forever.
    expect(logins).toHaveLength(1);
  });
});
