// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerFetchesFrom } from './answerFetches';

const original = globalThis.fetch;
// The stub and the wrapper around it both replace the global fetch, so the real one is put back
// after each test.
afterEach(() => {
  globalThis.fetch = original;
});

/** The page's fetch answered by one handler, the network standing in as `network`. */
function answering(network: typeof fetch, slow?: Promise<void>) {
  // The stub must be in place first, because answerFetchesFrom takes whatever fetch is current as
  // its network when it is called.
  globalThis.fetch = network;
  answerFetchesFrom([
    http.post('https://demo.test/api/echo', async ({ request }) => {
      // With no promise given this goes on at once; otherwise the reply is held until the promise
      // resolves.
      await slow;
      return HttpResponse.json({ got: await request.json() });
    }),
  ]);
}

describe('the demo backend in the page', () => {
  it('answers what a handler takes, and sends the rest to the network with its body', async () => {
    const network = vi.fn(async (request: Request) => new Response(await request.text()));
    answering(network as unknown as typeof fetch);
    const answered = await fetch('https://demo.test/api/echo', { method: 'POST', body: '{"a":1}' });
    expect(await answered.json()).toEqual({ got: { a: 1 } });
    expect(network).not.toHaveBeenCalled();

    // No handler matches this address, so the request falls through to the stub. Reading "kept"
    // back shows that its body was still unread after the handlers had looked at it.
    const passed = await fetch('https://elsewhere.test/x', { method: 'POST', body: 'kept' });
    expect(await passed.text()).toBe('kept');
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('gives up on a reply when the caller aborts, as a browser does', async () => {
    let release = () => undefined as void;
    answering(vi.fn(), new Promise<void>((resolve) => (release = resolve)));
    const caller = new AbortController();
    const reply = fetch('https://demo.test/api/echo', { method: 'POST', body: '{}', signal: caller.signal });
    // Aborted while fetch still waits out its first task, so untilAborted finds the signal already
    // aborted and rejects with this reason.
    caller.abort(new DOMException('gone', 'AbortError'));
    await expect(reply).rejects.toMatchObject({ name: 'AbortError' });
    release();
  });
});
