/*
 * Runs the multipart sender against the demo server, replacing the "update-profile" handler per
 * test and recording the requests that reach it. The hooks put a signed-in driver with a known
 * token in place before each test and drop the added handlers after it. The sender's promise
 * settles before the reply's lines are read, so assertions on the callbacks poll with
 * `vi.waitFor`, while assertions on the sent request can follow the await directly.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, DEMO_BASE_URL, jsonLines } from '../../demo/http';
import { demoServer } from '../../demo/node';
import { appStore } from '../store/AppStore';
import { TOKEN } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import { useFakePlatform } from '../test/fixtures';
import { getMultiPartRequest, sendMultiPartRequest } from './multipart';

// jsdom's FormData and Blob cannot travel through Node's fetch; the tests send Node's own, as a browser
// sends its own.
let NodeBlob: typeof Blob;

beforeAll(async () => {
  // A request that no handler covers counts as an error instead of going out to the network.
  demoServer.listen({ onUnhandledRequest: 'error' });
  // `formData()` parses only a body with a form content type, which the empty `URLSearchParams`
  // supplies. The constructor of the parsed object is Node's own class, hidden behind jsdom's
  // global.
  vi.stubGlobal('FormData', (await new Response(new URLSearchParams()).formData()).constructor);
  NodeBlob = (await new Response('').blob()).constructor as typeof Blob;
});
afterEach(() => demoServer.resetHandlers());
afterAll(() => {
  demoServer.close();
  vi.unstubAllGlobals();
});

beforeEach(async () => {
  await useFakePlatform();
  await appStore.setLoggedIn(true, { isInitializing: true });
  await sharedPref().set(TOKEN, 'tok-9');
});

function callbacks() {
  return { onSuccess: vi.fn<(value: unknown) => void>(), onError: vi.fn<(message: string) => void>() };
}

/** Serves `reply` on "update-profile"; answers the requests it got. */
function serveUpload(reply: () => Response): Request[] {
  // The array is returned empty and filled as requests arrive, so callers may read it only after
  // sending. `reply` is a function because a response body can be read once, so each request needs
  // a fresh one.
  const seen: Request[] = [];
  demoServer.use(
    http.post(apiUrl('update-profile'), ({ request }) => {
      seen.push(request);
      return reply();
    }),
  );
  return seen;
}

describe('multipart requests', () => {
  it('starts as an empty POST under the base address', () => {
    const request = getMultiPartRequest('update-profile');
    expect(request).toMatchObject({ method: 'POST', url: new URL(`${DEMO_BASE_URL}update-profile`) });
    // Neither count can be negative, so a sum of 0 means both are empty.
    expect(request.fields.size + request.files.length).toBe(0);
  });

  it('sends the text fields in order, then the files, with the standard headers and the token', async () => {
    const seen = serveUpload(() => jsonLines({ status: true }));
    const request = getMultiPartRequest('update-profile');
    request.fields.set('country_code', '+52');
    request.fields.set('username', 'luis');
    request.fields.set('email', 'luis@zolvi.mx');
    request.files.push({ field: 'profile_image', file: new NodeBlob(['jpeg bytes']), filename: 'me.jpg' });
    await sendMultiPartRequest(request, callbacks());

    const sent = seen[0]!;
    // The boundary shows that the platform wrote this header itself. Had the sender kept a content
    // type from the standard headers, the server could not find the parts and `formData()` below
    // would fail.
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.get('authorization')).toBe('Bearer tok-9');
    expect(sent.headers.get('cache-control')).toBe('no-cache');
    const form = await sent.formData();
    expect([...form.keys()]).toEqual(['country_code', 'username', 'email', 'profile_image']);
    const file = form.get('profile_image') as File;
    expect([file.name, await file.text()]).toEqual(['me.jpg', 'jpeg bytes']);
  });

  // Each row holds the reply, the values expected by `onSuccess` and the messages expected by
  // `onError`. In the "Server Error" row the first line is decoded, while the HTML line is
  // recognised by its text and never reaches the JSON parser: one success and one error.
  it.each<[string, () => Response, unknown[], string[]]>([
    ['two JSON lines', () => jsonLines({ a: 1 }, { b: 2 }), [{ a: 1 }, { b: 2 }], []],
    [
      'a "Server Error" line',
      () => HttpResponse.text('{"a":1}\r\n<h1>Server Error</h1>\r\n'),
      [{ a: 1 }],
      ['Server Error'],
    ],
    ['a 500 reply', () => HttpResponse.json({ message: 'x' }, { status: 500 }), [], ['500']],
    ['a 422 reply', () => HttpResponse.json({ message: 'x' }, { status: 422 }), [], ['422']],
  ])('reports %s through the callbacks', async (_, reply, successes, errors) => {
    serveUpload(reply);
    const { onSuccess, onError } = callbacks();
    await sendMultiPartRequest(getMultiPartRequest('update-profile'), { onSuccess, onError });
    // Waits for the total number of calls, 1 + 1 = 2 in the "Server Error" row, and leaves the
    // exact lists to the assertions below.
    await vi.waitFor(() =>
      expect(onSuccess.mock.calls.length + onError.mock.calls.length).toBe(successes.length + errors.length),
    );
    expect(onSuccess.mock.calls.map(([value]) => value)).toEqual(successes);
    expect(onError.mock.calls.map(([message]) => message)).toEqual(errors);
  });

  // The three failures arise at different stages: the fetch itself, the decoding of one line, and
  // the reading of the body. In the last row 0xc3 opens a two-byte character but 0x28 cannot
  // continue it, so the fatal decoder throws.
  it.each<[string, () => Response, RegExp]>([
    ['a failed send', () => HttpResponse.error(), /^TypeError/],
    ['a line that is not JSON', () => HttpResponse.text('not json'), /^SyntaxError: /],
    ['malformed UTF-8', () => new HttpResponse(new Uint8Array([0x7b, 0xc3, 0x28, 0x7d])), /^TypeError/],
  ])('reports %s with its error text', async (_, reply, text) => {
    serveUpload(reply);
    const { onSuccess, onError } = callbacks();
    // The sender must resolve even when the fetch is rejected, because callers learn of failures
    // through `onError` alone.
    await expect(
      sendMultiPartRequest(getMultiPartRequest('update-profile'), { onSuccess, onError }),
    ).resolves.toBeUndefined();
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0]![0]).toMatch(text);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('completes when the status is known and handles each line as it arrives', async () => {
    // The promise's executor runs at once, so `sendSecond` is set before anything can call it; the
    // `!` tells the type checker so.
    let sendSecond!: () => void;
    const secondMayGo = new Promise<void>((resolve) => (sendSecond = resolve));
    serveUpload(
      () =>
        new HttpResponse(
          new ReadableStream<Uint8Array>({
            async start(controller) {
              const encoder = new TextEncoder();
              controller.enqueue(encoder.encode('{"line":1}\n'));
              await secondMayGo;
              // This line has no line feed, so it is delivered only when the stream closes and the
              // remaining buffer is flushed.
              controller.enqueue(encoder.encode('{"line":2}'));
              controller.close();
            },
          }),
        ),
    );
    const { onSuccess, onError } = callbacks();
    // The body is still open here. A sender that waited for all of it would hang, since
    // `sendSecond` is called further down.
    await sendMultiPartRequest(getMultiPartRequest('update-profile'), { onSuccess, onError });
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith({ line: 1 }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    sendSecond();
    await vi.waitFor(() => expect(onSuccess).toHaveBeenLastCalledWith({ line: 2 }));
    expect(onError).not.toHaveBeenCalled();
  });

  it('sends the token only to the backend', async () => {
    const seen: Request[] = [];
    demoServer.use(
      http.post('https://uploads.example.com/doc', ({ request }) => {
        seen.push(request);
        return jsonLines({});
      }),
    );
    await sendMultiPartRequest(getMultiPartRequest('https://uploads.example.com/doc'), callbacks());
    // The token from `beforeEach` is still saved, so the header is absent because of the address
    // and not for want of a token.
    expect(seen[0]!.headers.has('authorization')).toBe(false);
  });
});
