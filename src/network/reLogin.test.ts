import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, issueToken, requireToken, expireTokens } from '../../demo/http';
import { demoServer } from '../../demo/node';
import { appStore } from '../store/AppStore';
import { TOKEN, USER_EMAIL, USER_PASSWORD } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import { useFakePlatform } from '../test/fixtures';
import { ApiError } from './ApiError';
import { buildHttpResponse, handleResponse, HttpMethod, type ReLogin, setReLogin } from './NetworkUtils';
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
  demoServer.use(
    http.get(apiUrl('rides'), ({ request }) => requireToken(request) ?? HttpResponse.json({ rides: [] })),
  );
  setReLogin(signInThroughTheClient);
});

/** A sign-in as the sign-in endpoint makes it: through the client, saving the token it gets. */
const signInThroughTheClient: ReLogin = async (body) => {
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
    expect(await rides()).toEqual({ rides: [] });
  });

  it('sends null for a password that was not remembered', async () => {
    await sharedPref().remove(USER_PASSWORD);
    const logins = serveLogin();
    await failuresOf(rides());
    expect(logins).toEqual([{ email: 'luis@zolvi.mx', password: null }]);
  });

  it('fails with the sign-in failure text and keeps the driver signed in when it fails', async () => {
    setReLogin(() => Promise.reject(new ApiError('Credenciales inválidas')));
    const failures = await failuresOf(rides(), rides());
    expect(failures.map(String)).toEqual([
      'FormatException: Credenciales inválidas',
      'FormatException: Credenciales inválidas',
    ]);
    expect(appStore.isLoggedIn).toBe(true);
    expect(sharedPref().getString(TOKEN)).toBe('expired');
  });

  it('never starts another re-login from a 401 on its own sign-in, and tries again on the next 401', async () => {
    const logins = serveLogin(() => new HttpResponse(null, { status: 401 }));
    const [failure] = await failuresOf(rides());
    expect(failure).toBeInstanceOf(TokenException);
    expect((failure as TokenException).message).toBe('FormatException: Please try again.');
    expect(logins).toHaveLength(1);

    await failuresOf(rides());
    expect(logins).toHaveLength(2);
  });

  it('fails with the empty text and signs nobody in while signed out', async () => {
    await appStore.setLoggedIn(false, { isInitializing: true });
    const logins = serveLogin();
    const [failure] = await failuresOf(rides());
    expect(failure).toBeInstanceOf(ApiError);
    expect(String(failure)).toBe('');
    expect(logins).toEqual([]);
  });
});
