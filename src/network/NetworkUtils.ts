import { platform } from '../platform';
import { appStore } from '../store/AppStore';
import { TOKEN } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import { isNetworkAvailable } from '../utils/deviceChecks';
import { parseHtmlString } from '../utils/html';
import { ApiError, NO_INTERNET, SOMETHING_WENT_WRONG } from './ApiError';
import { backendBaseUrl, isBackendAddress } from './backendBaseUrl';
import { decodeBody, decodeJson } from './decodeBody';
import { fetchHopByHop } from './fetchHopByHop';
import { failAfterReLogin, numberRequest } from './reLogin';

export { setReLogin, type ReLogin, type ReLoginBody } from './reLogin';

export const HttpMethod = { GET: 'GET', POST: 'POST', DELETE: 'DELETE', PUT: 'PUT' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** A backend reply: its status, headers, body bytes and the body decoded by its charset. */
export interface HttpReply {
  readonly url: string;
  readonly status: number;
  readonly headers: Headers;
  readonly bytes: Uint8Array;
  readonly body: string;
}

/** How long a request waits for its whole reply. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** Each reply's request number, for the re-login's ordering; replies made elsewhere have none. */
const requestNumbers = new WeakMap<HttpReply, number>();

/** The full address of an endpoint path; a path that starts with "http" is already one. */
export function buildBaseUrl(endPoint: string): URL {
  return new URL(endPoint.startsWith('http') ? endPoint : backendBaseUrl() + endPoint);
}

/**
 * The headers of every backend request. While signed in, requests to the backend also carry the bearer
 * token; a request to any other address never does.
 */
export function buildHeaderTokens(address: URL = new URL(backendBaseUrl())): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-cache',
    accept: 'application/json; charset=utf-8',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Origin': '*',
  };
  if (appStore.isLoggedIn && isBackendAddress(address)) {
    headers.authorization = `Bearer ${sharedPref().getString(TOKEN) ?? ''}`;
  }
  return headers;
}

/**
 * Sends one request and answers its reply whatever its status, with the body already decoded. Fails with
 * "Your internet is not working" when the phone is offline (nothing is sent), and with "Something Went
 * Wrong" when no reply arrives in time or the body cannot be encoded or decoded; those are reported.
 * Redirects are followed with the token only while they stay under the backend's base address.
 */
export async function buildHttpResponse(
  endPoint: string,
  method: HttpMethod = HttpMethod.GET,
  request?: unknown,
  { timeoutMs = REQUEST_TIMEOUT_MS }: { timeoutMs?: number } = {},
): Promise<HttpReply> {
  const number = numberRequest();
  if (!(await isOnline(endPoint))) throw new ApiError(NO_INTERNET);
  let address = endPoint;
  try {
    const url = buildBaseUrl(endPoint);
    address = url.href;
    // A POST or PUT without a body sends the JSON text null; the backend's body-less posts rely on it.
    const body =
      method === HttpMethod.POST || method === HttpMethod.PUT ? JSON.stringify(request ?? null) : null;
    const signal = AbortSignal.timeout(timeoutMs);
    const response = await fetchHopByHop(url, { method, body, signal }, buildHeaderTokens);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const reply: HttpReply = {
      url: address,
      status: response.status,
      headers: response.headers,
      bytes,
      body: decodeBody(bytes, response.headers.get('content-type')),
    };
    requestNumbers.set(reply, number);
    return reply;
  } catch (failure) {
    const text = isTimeout(failure) ? 'Timeout' : String(failure);
    await reportFatal(`API_ERROR->${address}::${text}`, failure);
    throw new ApiError(SOMETHING_WENT_WRONG, { cause: failure });
  }
}

/**
 * The decoded JSON of a 200 reply: an object for most endpoints, a bare value for some. A reply that has
 * arrived is read whatever the connection does afterwards: the backend has acted on its request, so
 * failing it as "no internet" would hide what the backend did. Any other status
 * fails: 401 while signed out with the empty text, 401 while signed in through the silent re-login with a
 * `TokenException`, others with the reply's "message" as plain text. A body that is not JSON, whatever
 * the status, is reported and fails with "Something Went Wrong": a parser's message means nothing to
 * the driver.
 */
export async function handleResponse(response: HttpReply): Promise<unknown> {
  if (response.status === 401) {
    if (!appStore.isLoggedIn) throw new ApiError('');
    return failAfterReLogin(requestNumbers.get(response));
  }
  const reply = await decodeReply(response);
  if (response.status === 200) return reply;
  const message = (reply as { message?: unknown } | null)?.message;
  // An error reply without a text message has nothing better to show.
  throw new ApiError(typeof message === 'string' ? parseHtmlString(message) : SOMETHING_WENT_WRONG);
}

async function decodeReply(response: HttpReply): Promise<unknown> {
  try {
    return decodeJson(response.body);
  } catch (failure) {
    await reportFatal(`handleResponse_ERROR->::${String(failure)}`, failure);
    throw new ApiError(SOMETHING_WENT_WRONG, { cause: failure });
  }
}

/** The connectivity check for a call to `address`; a check that fails is reported and counts as offline. */
async function isOnline(address: string): Promise<boolean> {
  try {
    return await isNetworkAvailable();
  } catch (failure) {
    await reportFatal(`API_ERROR->${address}::${String(failure)}`, failure);
    return false;
  }
}

function isTimeout(failure: unknown): boolean {
  return (
    typeof failure === 'object' && failure !== null && 'name' in failure && failure.name === 'TimeoutError'
  );
}

/** Records a fatal report; a reporter that cannot report must not change how the call fails. */
async function reportFatal(text: string, failure: unknown): Promise<void> {
  const stack = failure instanceof Error ? failure.stack : undefined;
  await platform()
    .crashReporter.record({ error: text, stack, fatal: true })
    .catch(() => undefined);
}
