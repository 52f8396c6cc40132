import { getResponse, type RequestHandler } from 'msw';

/**
 * Answers the page's `fetch` calls from `handlers`, in the page itself; what no handler answers goes to
 * the network as it would have. Every request the app makes to its backend goes through `fetch`, and the
 * page's own scripts, styles and pictures never pass through here: a service worker in its place relayed
 * each of those too through the page's main thread, and its start held up the first screen.
 */
export function answerFetchesFrom(handlers: RequestHandler[]): void {
  const network = globalThis.fetch.bind(globalThis);
  globalThis.fetch = async (input, init) => {
    const request = new Request(input, init);
    // As over a network, the request is answered in a later task and its reply arrives in another: run in
    // one go, a large reply and the app's reading of it made one long task that held up the page.
    await nextTask();
    // The handlers read their own copy, so an unanswered request still has its body for the network.
    const answer = await untilAborted(getResponse(handlers, request.clone()), request.signal);
    if (!answer) return network(request);
    await nextTask();
    return answer;
  };
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** `reply`, or the signal's reason once the caller gives up on it, as the browser's own fetch does. */
function untilAborted<T>(reply: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', abort, { once: true });
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}
