/// <reference types="node" />
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import type { FakePlatform } from '../platform';
import { appStore } from '../store/AppStore';
import { TOKEN } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';
import { useFakePlatform } from '../test/fixtures';
import { buildHttpResponse, handleResponse, HttpMethod } from './NetworkUtils';
import { getMultiPartRequest, sendMultiPartRequest } from './multipart';

// A real server: only a real HTTP stack follows redirects as the app's platform does.

interface Seen {
  method: string;
  path: string;
  host: string;
  /**
   * Undefined when the request carried no such header; `hops` prints that as "-", so a dropped
   * token shows up in the expected lists.
   */
  authorization: string | undefined;
}

let server: Server;
let port: number;
/**
 * Replaced by an empty array before each test, so the hops of one test never count in the next.
 */
let seen: Seen[];
/**
 * `config` is shared, mutable state: the value from before the server started is kept here so that
 * `afterAll` can put it back.
 */
const baseUrlBefore = config.baseUrl;

/** Where each path redirects, with its status; every other path answers its own path as JSON. */
const redirects: Record<string, [number, () => string]> = {
  '/api/to-uploads': [302, () => '/uploads/file'],
  '/api/inside': [301, () => '/api/target'],
  '/api/post-inside': [302, () => '/api/target'],
  '/api/keep-post': [307, () => '/api/target'],
  '/api/other-origin': [302, () => `http://localhost:${port}/api/target`],
  '/api/out-and-back': [302, () => '/uploads/back'],
  '/uploads/back': [302, () => '/api/target'],
  '/api/loop': [302, () => '/api/loop'],
};

/**
 * The defaults are needed because Node types an incoming request's method and URL as optional.
 */
function record(headers: IncomingHttpHeaders, method = '', path = ''): void {
  seen.push({ method, path, host: headers.host ?? '', authorization: headers.authorization });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    // Recorded before the reply is written. A client sends its next hop only after reading this
    // reply, so `seen` ends up in the order of the hops.
    record(request.headers, request.method, path);
    const redirect = redirects[path];
    // Discards the request body, which these tests never inspect, so that a POST's data is not
    // left unread in the stream.
    request.resume();
    if (redirect) {
      // The location is a function called per request because "/api/other-origin" needs `port`,
      // which is still unset when the table is built.
      response.writeHead(redirect[0], { location: redirect[1]() }).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ path }));
  });
  // Port 0 lets the system pick a free one. The real number can be read from `address()` only once
  // the server is listening, hence the wait.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  port = (server.address() as AddressInfo).port;
  // The base ends in "/api/", so the end point "inside" is requested as "/api/inside";
  // "/uploads/..." is on the same origin but outside this path.
  config.baseUrl = `http://127.0.0.1:${port}/api/`;
});

afterAll(async () => {
  config.baseUrl = baseUrlBefore;
  // `close` calls back once the open connections have ended; an error passed to it would only
  // become the resolved value, not a rejection.
  await new Promise((closed) => server.close(closed));
});

let fakes: FakePlatform;

beforeEach(async () => {
  seen = [];
  fakes = await useFakePlatform();
  await appStore.setLoggedIn(true, { isInitializing: true });
  // This is the value the expected hops show as "Bearer tok-9".
  await sharedPref().set(TOKEN, 'tok-9');
});

async function call(endPoint: string, method: HttpMethod = HttpMethod.GET): Promise<unknown> {
  return handleResponse(await buildHttpResponse(endPoint, method, { a: 1 }));
}

/** Each hop as "METHOD host-kind path token?". */
function hops(): string[] {
  return seen.map(({ method, path, host, authorization }) =>
    [method, host.startsWith('localhost') ? 'other' : 'backend', path, authorization ?? '-'].join(' '),
  );
}

describe('redirects of a signed-in request', () => {
  // Each row holds the title, the method, the end point and the hops expected in order, the first
  // being the request the app itself sent.
  it.each<[string, HttpMethod, string, string[]]>([
    [
      'a redirect to the same origin outside the backend path is followed without the token',
      HttpMethod.GET,
      'to-uploads',
      ['GET backend /api/to-uploads Bearer tok-9', 'GET backend /uploads/file -'],
    ],
    [
      'a redirect inside the backend path is followed with the token',
      HttpMethod.GET,
      'inside',
      ['GET backend /api/inside Bearer tok-9', 'GET backend /api/target Bearer tok-9'],
    ],
    [
      'a POST redirected by 302 goes on as a GET',
      HttpMethod.POST,
      'post-inside',
      ['POST backend /api/post-inside Bearer tok-9', 'GET backend /api/target Bearer tok-9'],
    ],
    [
      'a POST redirected by 307 stays a POST',
      HttpMethod.POST,
      'keep-post',
      ['POST backend /api/keep-post Bearer tok-9', 'POST backend /api/target Bearer tok-9'],
    ],
    [
      'a redirect to another origin is followed without the token',
      HttpMethod.GET,
      'other-origin',
      ['GET backend /api/other-origin Bearer tok-9', 'GET other /api/target -'],
    ],
    [
      'a redirect out of the backend path and back in carries no token after leaving',
      HttpMethod.GET,
      'out-and-back',
      [
        'GET backend /api/out-and-back Bearer tok-9',
        'GET backend /uploads/back -',
        'GET backend /api/target -',
      ],
    ],
  ])('%s', async (_, method, endPoint, expected) => {
    // The reply is ignored here, but a rejected call still fails the test before the hops are
    // compared.
    await call(endPoint, method);
    expect(hops()).toEqual(expected);
  });

  it('answers the reply at the end of the redirects', async () => {
    expect(await call('to-uploads')).toEqual({ path: '/uploads/file' });
  });

  it('fails a redirect loop with "Something Went Wrong" and reports it', async () => {
    // Turns the rejection into a value. Should the call succeed, its reply object would land here
    // and fail the text comparison below.
    const failure = await call('loop').catch((error: unknown) => error);
    expect(String(failure)).toBe('Something Went Wrong');
    // More than one request shows that the redirect was really followed; the exact limit is left
    // to the HTTP stack.
    expect(seen.length).toBeGreaterThan(1);
    // Compares the whole list, so a second report of the same failure would fail the test too.
    expect(fakes.crashReporter.messages()).toEqual([
      `API_ERROR->http://127.0.0.1:${port}/api/loop::TypeError: Too many redirects from http://127.0.0.1:${port}/api/loop`,
    ]);
  });

  it('keeps the token of a multipart upload inside the backend path', async () => {
    const request = getMultiPartRequest('to-uploads');
    request.fields.set('name', 'Luis');
    let reply: unknown;
    await new Promise<void>((done) => {
      // Both callbacks end the wait, so a failed upload surfaces as a wrong `reply` below instead
      // of hanging until the test times out.
      void sendMultiPartRequest(request, {
        onSuccess: (value) => {
          reply = value;
          done();
        },
        onError: (message) => {
          reply = message;
          done();
        },
      });
    });
    expect(reply).toEqual({ path: '/uploads/file' });
    // The 302 turns the upload's POST into a GET, and the token is dropped because the second hop
    // lies outside "/api/".
    expect(hops()).toEqual(['POST backend /api/to-uploads Bearer tok-9', 'GET backend /uploads/file -']);
  });
});
