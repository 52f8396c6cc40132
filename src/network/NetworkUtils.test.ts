/*
 * Exercises sending and reply handling against a mock server, with a fake platform standing in for
 * connectivity, preferences and crash reports. Most tests register an answer with `serve`, run
 * `call`, and then look at the captured requests, the decoded value or the failure and its report.
 * Each test starts signed out on a new fake platform, and the answers it added are removed
 * afterwards. Where the moment of failure matters, `buildHttpResponse` and `handleResponse` are
 * called separately.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, DEMO_BASE_URL, errorReply } from '../../demo/http';
import { demoServer } from '../../demo/node';
import type { FakePlatform } from '../platform';
import { appStore } from '../store/AppStore';
import { TOKEN } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import { useFakePlatform } from '../test/fixtures';
import { UserDetailModel } from '../model/UserDetailModel';
import { ApiError } from './ApiError';
import {
  buildBaseUrl,
  buildHeaderTokens,
  buildHttpResponse,
  handleResponse,
  HttpMethod,
} from './NetworkUtils';

/**
 * Replaced before each test, so changes to its connectivity and the reports it gathers don't carry
 * over.
 */
let fakes: FakePlatform;

// A request without a handler is an error, so a wrongly built address can't slip out to the real
// network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => demoServer.resetHandlers());
afterAll(() => demoServer.close());

beforeEach(async () => {
  fakes = await useFakePlatform();
  await appStore.setLoggedIn(false, { isInitializing: true });
});

/**
 * Both steps matter: `buildHeaderTokens` adds the authorization header only when the store says
 * signed in, and takes its value from the preference.
 */
async function signIn(token: string): Promise<void> {
  await appStore.setLoggedIn(true, { isInitializing: true });
  await sharedPref().set(TOKEN, token);
}

/** Answers `reply` on `address` and keeps every request it got. */
function serve(address: string, reply: () => Response = () => HttpResponse.json({ ok: true })): Request[] {
  // Returned while still empty and filled as requests arrive, so tests read it after awaiting
  // their call.
  const seen: Request[] = [];
  demoServer.use(
    http.all(address, ({ request }) => {
      seen.push(request);
      // `reply` is a function because a response body can be read only once; each request needs a
      // new response.
      return reply();
    }),
  );
  return seen;
}

/** The call as an endpoint function makes it: send, then handle the reply. */
async function call(endPoint: string, method: HttpMethod = HttpMethod.GET, body?: unknown): Promise<unknown> {
  return handleResponse(await buildHttpResponse(endPoint, method, body));
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then`, so the error thrown for an unexpected success isn't caught
  // by the second handler and mistaken for the awaited failure.
  return promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (failure: unknown) => failure,
  );
}

describe('addresses and headers', () => {
  it('puts endpoint paths under the base address and uses full addresses unchanged', () => {
    // The trailing slash is required: `buildBaseUrl` joins by plain concatenation, so without it
    // "sos-list" would run into "api".
    expect(DEMO_BASE_URL).toMatch(/^http:\/\/.+\/api\/$/);
    expect(buildBaseUrl('sos-list').href).toBe(`${DEMO_BASE_URL}sos-list`);
    expect(buildBaseUrl('riderequest-detail?id=7').href).toBe(`${DEMO_BASE_URL}riderequest-detail?id=7`);
    expect(buildBaseUrl('https://maps.example.com/route?x=1').href).toBe(
      'https://maps.example.com/route?x=1',
    );
  });

  it('sends the five fixed headers while signed out', async () => {
    const seen = serve(apiUrl('echo'));
    await call('echo');
    expect(Object.keys(buildHeaderTokens())).toEqual([
      'content-type',
      'cache-control',
      'accept',
      'Access-Control-Allow-Headers',
      'Access-Control-Allow-Origin',
    ]);
    // `Headers` yields lower-case names, hence `access-control-allow-origin` here against the
    // mixed case in the object above.
    const headers = Object.fromEntries(seen[0]!.headers);
    expect(headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-cache',
      accept: 'application/json; charset=utf-8',
      'access-control-allow-headers': '*',
      'access-control-allow-origin': '*',
    });
    expect(headers).not.toHaveProperty('authorization');
  });

  it('adds the bearer token while signed in, only for the backend', async () => {
    await signIn('tok-1');
    const backend = serve(apiUrl('echo'));
    const elsewhere = serve('http://other.example.com/api/echo');
    // A path starting with a slash replaces the base's whole path, so `/api/` is dropped and the
    // address is on the backend's host but outside its API.
    const sameHostOutsideApi = serve(new URL('/uploads/echo', DEMO_BASE_URL).href);
    await call('echo');
    await call('http://other.example.com/api/echo');
    await call(new URL('/uploads/echo', DEMO_BASE_URL).href);
    expect(backend[0]!.headers.get('authorization')).toBe('Bearer tok-1');
    // Called without an address, the function assumes the backend's own: five fixed headers plus
    // authorization make six.
    expect(Object.keys(buildHeaderTokens())).toHaveLength(6);
    expect(elsewhere[0]!.headers.has('authorization')).toBe(false);
    expect(sameHostOutsideApi[0]!.headers.has('authorization')).toBe(false);
  });

  // POST and PUT always send JSON, with a missing body becoming the text `null`. GET and DELETE
  // send nothing, so the `{ a: 1 }` given to GET is dropped.
  it.each([
    [HttpMethod.POST, undefined, 'null'],
    [HttpMethod.POST, { a: 1 }, '{"a":1}'],
    [HttpMethod.PUT, { a: 1 }, '{"a":1}'],
    [HttpMethod.GET, { a: 1 }, ''],
    [HttpMethod.DELETE, undefined, ''],
  ])('a %s with %j sends the body %j', async (method, body, sent) => {
    const seen = serve(apiUrl('echo'));
    await call('echo', method, body);
    expect(seen[0]!.method).toBe(method);
    expect(await seen[0]!.text()).toBe(sent);
    expect(seen[0]!.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });
});

describe('replies', () => {
  it.each<[string, () => Response, unknown]>([
    ['200 with an object', () => HttpResponse.json({ data: [1] }), { data: [1] }],
    ['200 with the bare value true', () => HttpResponse.json(true), true],
  ])('%s is decoded', async (_, reply, expected) => {
    serve(apiUrl('thing'), reply);
    expect(await call('thing')).toEqual(expected);
  });

  // Only 200 counts as success, so even a 201 fails with its message. In the 422 row both the real
  // tags and the escaped `&lt;b&gt;` ones disappear, while `&amp;` becomes `&`. A message that is
  // absent or not a string falls back to the generic text.
  it.each<[string, () => Response, string]>([
    ['201 with a message', () => HttpResponse.json({ message: 'Created' }, { status: 201 }), 'Created'],
    [
      '422 with an HTML message',
      () => errorReply(422, '<p>The <b>email</b> &amp; the phone are taken &lt;b&gt;now&lt;/b&gt;</p>'),
      'The email & the phone are taken now',
    ],
    [
      '404 without a message',
      () => HttpResponse.json({ error: 'x' }, { status: 404 }),
      'Something Went Wrong',
    ],
    [
      '403 with a message that is not text',
      () => errorReply(403, 5 as unknown as string),
      'Something Went Wrong',
    ],
  ])('%s fails with %j', async (_, reply, text) => {
    serve(apiUrl('thing'), reply);
    const failure = await failureOf(call('thing'));
    expect(failure).toBeInstanceOf(ApiError);
    expect(String(failure)).toBe(text);
    // A readable error reply is an ordinary answer from the backend, so no crash report is made.
    expect(fakes.crashReporter.reports).toEqual([]);
  });

  // The body is decoded before the status is considered, so a 502 page and a 200 page fail the
  // same way. An empty body counts as well, because an empty text isn't valid JSON.
  it.each<[string, () => Response]>([
    ['a 502 with HTML', () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 })],
    ['a 200 with HTML', () => HttpResponse.text('<html>maintenance</html>')],
    ['a 200 with an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('reports %s once and fails with "Something Went Wrong"', async (_, reply) => {
    serve(apiUrl('thing'), reply);
    const failure = await failureOf(call('thing'));
    expect(failure).toBeInstanceOf(ApiError);
    expect(String(failure)).toBe('Something Went Wrong');
    expect(fakes.crashReporter.reports).toHaveLength(1);
    expect(fakes.crashReporter.reports[0]).toMatchObject({
      fatal: true,
      stack: expect.any(String) as string,
    });
    expect(fakes.crashReporter.messages()[0]).toMatch(/^handleResponse_ERROR->::SyntaxError: /);
  });

  // In UTF-8 "é" is the two bytes c3 a9, in Latin-1 the single byte e9. Both must give "Café",
  // which shows that the charset in the content type picks the decoder and that UTF-8 is used when
  // it is absent or unknown.
  it.each<[string, number[], string, string]>([
    ['UTF-8', [0x43, 0x61, 0x66, 0xc3, 0xa9], 'application/json; charset=utf-8', 'Café'],
    ['no charset, as UTF-8', [0x43, 0x61, 0x66, 0xc3, 0xa9], 'application/json', 'Café'],
    [
      'an unknown charset, as UTF-8',
      [0x43, 0x61, 0x66, 0xc3, 0xa9],
      'application/json; charset=x-zz',
      'Café',
    ],
    ['Latin-1', [0x43, 0x61, 0x66, 0xe9], 'application/json; charset=ISO-8859-1', 'Café'],
    ['ASCII', [0x43, 0x61, 0x66, 0x65], 'application/json; charset="us-ascii"', 'Cafe'],
  ])('decodes %s', async (_, name, contentType, expected) => {
    // 0x22 is the double quote, which turns the raw bytes into a JSON string.
    const body = new Uint8Array([0x22, ...name, 0x22]);
    serve(apiUrl('name'), () => new HttpResponse(body, { headers: { 'content-type': contentType } }));
    expect(await call('name')).toBe(expected);
  });

  // c3 announces a two-byte character, but 28 can't continue one; e9 lies outside ASCII's 0 to
  // 127. Both must fail rather than yield replacement characters.
  it.each([
    ['malformed UTF-8', 'application/json', [0x22, 0xc3, 0x28, 0x22]],
    ['a byte above 127 under ASCII', 'application/json; charset=ascii', [0x22, 0xe9, 0x22]],
  ])('reports %s and fails with "Something Went Wrong"', async (_, contentType, bytes) => {
    serve(
      apiUrl('name'),
      () => new HttpResponse(new Uint8Array(bytes), { headers: { 'content-type': contentType } }),
    );
    // `handleResponse` isn't involved: the charset is decoded while the reply is being built, so
    // the send itself fails, and the report carries the `API_ERROR` prefix.
    expect(String(await failureOf(buildHttpResponse('name')))).toBe('Something Went Wrong');
    expect(fakes.crashReporter.messages()[0]).toMatch(
      new RegExp(`^API_ERROR->${apiUrl('name')}::TypeError: `),
    );
  });
});

describe('big whole numbers', () => {
  it('reads an 18-digit CLABE sent as a JSON number with every digit, and writes it back so', async () => {
    // Written as raw text because a JavaScript number literal would already be rounded:
    // 646180157012345678 is above 9007199254740991, the largest safe integer.
    const body =
      '{"data":{"id":48,"user_bank_account":{"clabe":646180157012345678,"account_number":12345678901234567}}}';
    serve(
      apiUrl('user-detail'),
      () => new HttpResponse(body, { headers: { 'content-type': 'application/json' } }),
    );
    const account = UserDetailModel.fromJson(await call('user-detail?id=48')).data?.userBankAccount;
    expect(account?.clabe).toBe('646180157012345678');
    expect(account?.accountNumber).toBe('12345678901234567');
    expect(account?.toJson()).toMatchObject({ clabe: '646180157012345678' });
  });

  // Whole numbers beyond the safe range become strings with all their digits; 9007199254740991
  // itself stays a number, as do fractions and exponents. The other rows hold long digits inside
  // strings, one after an escaped quote, which mustn't disturb the decoding, and a repeated key,
  // where the last value wins.
  it.each([
    ['{"id":9007199254740993}', '9007199254740993'],
    ['{"id":-9007199254740993}', '-9007199254740993'],
    ['{"id":9007199254740991,"x":"1234567890123456"}', 9007199254740991],
    ['{"id":12345678901234567.5}', Number('12345678901234567.5')],
    ['{"id":1,"id":2,"pad":"12345678901234567"}', 2],
    ['{"pad":"\\"12345678901234567","id":9007199254740993}', '9007199254740993'],
    ['{"id":[1e300],"pad":"12345678901234567"}', [1e300]],
  ])('decodes %s with the id %j', async (body, id) => {
    serve(apiUrl('thing'), () => new HttpResponse(body, { headers: { 'content-type': 'application/json' } }));
    expect(((await call('thing')) as { id: unknown }).id).toEqual(id);
  });
});

describe('failures before a reply', () => {
  it('counts a failing connectivity check as no connection, reported once', async () => {
    const seen = serve(apiUrl('thing'));
    // A rejected check is treated as offline, but unlike a plain offline answer it is also
    // reported.
    fakes.connectivity.check = () => Promise.reject(new Error('Network plugin not available'));
    const failure = await failureOf(call('thing'));
    expect(failure).toBeInstanceOf(ApiError);
    expect(String(failure)).toBe('Your internet is not working');
    expect(seen).toHaveLength(0);
    // The report names the bare path `thing`, since the check runs before the full address is
    // built.
    expect(fakes.crashReporter.messages()).toEqual(['API_ERROR->thing::Error: Network plugin not available']);
  });

  it('sends nothing while offline, but reads a reply that arrived before the connection dropped', async () => {
    const seen = serve(apiUrl('thing'), () => HttpResponse.json({ id: 9 }));
    fakes.connectivity.kinds = ['none'];
    expect(String(await failureOf(buildHttpResponse('thing')))).toBe('Your internet is not working');
    expect(seen).toHaveLength(0);

    fakes.connectivity.kinds = ['wifi'];
    const reply = await buildHttpResponse('thing');
    // The connection drops between sending and handling. `handleResponse` doesn't check
    // connectivity, so the reply that has already arrived is still decoded.
    fakes.connectivity.kinds = ['none'];
    expect(await handleResponse(reply)).toEqual({ id: 9 });
    expect(fakes.crashReporter.reports).toEqual([]);
  });

  it('gives up after the time limit, reporting "Timeout"', async () => {
    demoServer.use(
      http.get(apiUrl('slow'), async () => {
        // Never resolves, so only the request's own time limit can end the call.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // 30 ms in place of the default 20,000 keeps the test quick.
    const failure = await failureOf(buildHttpResponse('slow', HttpMethod.GET, undefined, { timeoutMs: 30 }));
    expect(String(failure)).toBe('Something Went Wrong');
    expect(fakes.crashReporter.messages()).toEqual([`API_ERROR->${apiUrl('slow')}::Timeout`]);
    expect(fakes.crashReporter.reports[0]?.fatal).toBe(true);
  });

  it('reports a failed send with its error text', async () => {
    // Makes `fetch` reject with a `TypeError`, as a broken connection does, rather than answer
    // with an error status.
    serve(apiUrl('down'), () => HttpResponse.error());
    expect(String(await failureOf(call('down')))).toBe('Something Went Wrong');
    expect(fakes.crashReporter.messages()[0]).toMatch(new RegExp(`^API_ERROR->${apiUrl('down')}::TypeError`));
  });

  it('reports a body that cannot be encoded', async () => {
    serve(apiUrl('echo'));
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws a `TypeError` on an object that contains itself. That happens inside
    // the guarded part of `buildHttpResponse`, so it ends as a reported generic failure and not as
    // a raw error.
    cyclic.self = cyclic;
    expect(String(await failureOf(call('echo', HttpMethod.POST, cyclic)))).toBe('Something Went Wrong');
    expect(fakes.crashReporter.messages()[0]).toMatch(/::TypeError: /);
  });
});
