/** The most redirects one request follows, as many as a browser follows. */
const MAX_REDIRECTS = 20;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** A request as `fetch` takes it, with its method spelled out. */
export type HopRequest = Omit<RequestInit, 'headers' | 'redirect'> & { method: string };

/**
 * Sends a request whose headers `headersFor` builds for each address it reaches. A request carrying the
 * bearer token follows its redirects here, one hop at a time, so the token goes only to the hops whose
 * headers carry it (those under the backend's base address); a request without the token leaves its
 * redirects to the platform. A browser that hides a redirect's target from the page makes the request
 * fail rather than follow it with the token.
 */
export async function fetchHopByHop(
  first: URL,
  request: HopRequest,
  headersFor: (address: URL) => Record<string, string>,
): Promise<Response> {
  let address = first;
  let { method, body } = request;
  for (let hop = 0; ; hop++) {
    const headers = headersFor(address);
    const carriesToken = 'authorization' in headers;
    const response = await fetch(address, {
      ...request,
      method,
      body,
      headers,
      redirect: carriesToken ? 'manual' : 'follow',
    });
    if (!carriesToken) return response;
    if (response.type === 'opaqueredirect')
      throw new TypeError(`A redirect from ${address.href} hid its target`);
    const location = REDIRECTS.has(response.status) ? response.headers.get('location') : null;
    if (location === null) return response;
    if (hop === MAX_REDIRECTS) throw new TypeError(`Too many redirects from ${first.href}`);
    void response.body?.cancel();
    address = new URL(location, address);
    // As a browser does: a 303, and a 301 or 302 after a POST, go on as a GET without the body.
    if (response.status === 303 || (method === 'POST' && response.status <= 302)) {
      method = 'GET';
      body = null;
    }
  }
}
