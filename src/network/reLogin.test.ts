/*
 * Exercises what the client does when a signed-in call gets a 401: it runs the sign-in registered
 * with `setReLogin` once for the calls that wait on it, then fails those calls instead of
 * repeating them. Every test starts with a stale token and a saved e-mail and password, so the
 * first "rides" call is refused. `serveLogin` records the sign-in bodies, and the length of that
 * list shows how many sign-ins ran.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, errorReply, expireTokens, issueToken, requireToken } from '../../demo/http';
import { demoServer } from '../../demo/node';
import { appStore } from '../store/AppStore';
import { TOKEN, USER_EMAIL, USER_PASSWORD } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import { useFakePlatform } from '../test/fixtures';
import { ApiError } from './ApiError';
import { buildHttpResponse, handleResponse, HttpMethod, type ReLogin, setReLogin } from './NetworkUtils';
import { logInApi } from './RestApis/signIn';
import { TokenException } from './TokenException';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => demoServer.resetHandlers());
afterAll(() => demoServer.close());

beforeEach(async () => {
  expireTokens();
  await useFakePlatform({ [USER_EMAIL]: 'luis@zolvi.mx' });
  await sharedPref().set(USER_PASSWORD, 'secreto');
  await sharedPref().set(TOKEN, 'expired');
  await appStore.setLoggedIn(true, { isInitializing: true });
  // `requireToken` yields a refusal to send back or nothing, in which case the rides are served.
  demoServer.use(
    http.get(apiUrl('rides'), ({ request }) => requireToken(request) ?? HttpResponse.json({ rides: [] })),
  );
  // The constant is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  setReLogin(signInThroughTheClient);
});

/** A sign-in as the sign-in endpoint makes it: through the client, saving the token it gets. */
const signInThroughTheClient: ReLogin = async (body) => {
  // The sign-in uses the same client functions as other calls, so a 401 to it meets the same 401
  // handling. The test that no second re-login starts depends on this.
  const reply = (await handleResponse(await buildHttpResponse('login', HttpMethod.POST, body))) as {
    data: { api_token: string };
  };
  await sharedPref().set(TOKEN, reply.data.api_token);
};

/** The demo's sign-in, answering `reply` after a short wait; answers the bodies it got. */
function serveLogin(reply: () => Response = () => HttpResponse.json({ data: { api_token: issueToken() } })) {
  const bodies: unknown[] = [];
  demoServer.use(
    http.post(apiUrl('login'), async ({ request }) => {
      bodies.push(await request.json());
      // The wait keeps the sign-in running while the 401s of the other concurrent calls come in,
      // so they find it under way.
      await delay(30);
      return reply();
    }),
  );
  return bodies;
}

async function rides(): Promise<unknown> {
  return handleResponse(await buildHttpResponse('rides'));
}

async function failuresOf(...calls: Promise<unknown>[]): Promise<unknown[]> {
  const settled = await Promise.allSettled(calls);
  // A call that succeeds unexpectedly contributes its value, which then fails the caller's check
  // for an error. Results keep the order of the calls.
  return settled.map((result) => (result.status === 'rejected' ? (result.reason as unknown) : result.value));
}

describe('the silent re-login after a 401', () => {
  it('signs in once for several concurrent calls, fails each, and the next call has the new token', async () => {
    const logins = serveLogin();
    const failures = await failuresOf(rides(), rides(), rides());
    expect(logins).toEqual([{ email: 'luis@zolvi.mx', password: 'secreto' }]);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(TokenException);
      expect(String(failure)).toBe('FormatException: Please try again.');
    }
    expect(sharedPref().getString(TOKEN)).not.toBe('expired');
    // The new token helps only a call made after the re-login; the three above stay failed
    // although the sign-in succeeded.
    expect(await rides()).toEqual({ rides: [] });
  });

  it('sends null for a password that was not remembered', async () => {
    await sharedPref().remove(USER_PASSWORD);
    const logins = serveLogin();
    await failuresOf(rides());
    // JSON keeps a null but drops an undefined field, so this also shows that the password key is
    // sent.
    expect(logins).toEqual([{ email: 'luis@zolvi.mx', password: null }]);
  });

  it('fails with the sign-in failure text and keeps the driver signed in when it fails', async () => {
    setReLogin(() => Promise.reject(new ApiError('Credenciales inválidas')));
    const failures = await failuresOf(rides(), rides());
    // The prefix comes from `TokenException`, which takes over the sign-in failure's text as its
    // message.
    expect(failures.map(String)).toEqual([
      'FormatException: Credenciales inválidas',
      'FormatException: Credenciales inválidas',
    ]);
    expect(appStore.isLoggedIn).toBe(true);
    expect(sharedPref().getString(TOKEN)).toBe('expired');
  });

  it.each([
    ['no body', () => new HttpResponse(null, { status: 401 }), 'FormatException: Something Went Wrong'],
    ['a refusal', () => errorReply(401, 'Invalid credentials'), 'FormatException: Credenciales inválidas'],
  ])('a 401 with %s on its own sign-in ends every waiting call with its text', async (_, reply, text) => {
    // The real sign-in runs here, so the refusal's English message reaches the driver in Spanish
    // through its translation table.
    setReLogin(logInApi);
    const logins = serveLogin(reply);
    const failures = await failuresOf(rides(), rides());
    expect(failures.map(String)).toEqual([text, text]);
    expect(failures[0]).toBeInstanceOf(TokenException);
    expect(logins).toHaveLength(1);
  });

  it('never starts another re-login from a 401 on its own sign-in, and tries again on the next 401', async () => {
    const logins = serveLogin(() => new HttpResponse(null, { status: 401 }));
    await failuresOf(rides());
    expect(logins).toHaveLength(1);

    await failuresOf(rides());
    // The count rises by one per round: the refused sign-in triggers no further one, and its
    // failure does not block the next attempt.
    expect(logins).toHaveLength(2);
  });

  it('fails a 401 to the old token that arrives after the re-login as the waiting calls did', async () => {
    const logins = serveLogin();
    demoServer.use(
      http.get(apiUrl('slow-rides'), async () => {
        await delay(120);
        return new HttpResponse(null, { status: 401 });
      }),
    );
    // Started first and not awaited, so it leaves with the old token. Its 401 comes after 120 ms,
    // when the 30 ms sign-in is over. The `catch` turns the failure into a value, so it cannot
    // surface as an unhandled rejection meanwhile.
    const late = buildHttpResponse('slow-rides')
      .then(handleResponse)
      .catch((failure: unknown) => failure);
    const [early] = await failuresOf(rides());
    expect(String(early)).toBe('FormatException: Please try again.');
    expect(String(await late)).toBe('FormatException: Please try again.');
    expect(logins).toHaveLength(1);
  });

  it('fails with the empty text and signs nobody in while signed out', async () => {
    await appStore.setLoggedIn(false, { isInitializing: true });
    const logins = serveLogin();
    const [failure] = await failuresOf(rides());
    // `TokenException` does not extend `ApiError`, so this also rules out the failure used for
    // signed-in drivers.
    expect(failure).toBeInstanceOf(ApiError);
    expect(String(failure)).toBe('');
    expect(logins).toEqual([]);
  });
});
