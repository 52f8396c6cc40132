// Test helpers only: a stand-in backend endpoint that keeps what it was sent.
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { apiUrl, DEMO_BASE_URL } from '../../demo/http';
import { demoServer } from '../../demo/node';

/** A request as the backend got it: the endpoint path with its query, and the body. */
export interface SentRequest {
  method: string;
  endPoint: string;
  /** The raw JSON text of a JSON request. */
  text: string;
  /** A multipart form's fields in order; a file as its file name. */
  form: [string, string][];
}

/**
 * Runs the demo server for the file's tests, failing on any request no test serves. Multipart tests
 * send Node's FormData, since jsdom's cannot travel through Node's fetch.
 */
export function runTestBackend({ multipart = false } = {}): void {
  beforeAll(async () => {
    demoServer.listen({ onUnhandledRequest: 'error' });
    if (multipart) {
      vi.stubGlobal('FormData', (await new Response(new URLSearchParams()).formData()).constructor);
    }
  });
  afterEach(() => demoServer.resetHandlers());
  afterAll(() => {
    demoServer.close();
    vi.unstubAllGlobals();
  });
}

/** Node's own Blob, which travels in a form where jsdom's does not. */
export async function nodeBlob(text: string): Promise<Blob> {
  return new Response(text).blob();
}

/** Answers `path` (without its query) with `reply`; answers the list of requests it got. */
export function serve(
  method: 'get' | 'post',
  path: string,
  reply: (request: Request) => Response | Promise<Response> = () => HttpResponse.json({}),
): SentRequest[] {
  const sent: SentRequest[] = [];
  demoServer.use(
    http[method](apiUrl(path), async ({ request }) => {
      sent.push(await sentRequestOf(request.clone()));
      return reply(request);
    }),
  );
  return sent;
}

async function sentRequestOf(request: Request): Promise<SentRequest> {
  const endPoint = request.url.slice(DEMO_BASE_URL.length);
  const isForm = request.headers.get('content-type')?.startsWith('multipart/form-data') ?? false;
  if (!isForm) return { method: request.method, endPoint, text: await request.text(), form: [] };
  const form: [string, string][] = [];
  for (const [name, value] of await request.formData()) {
    form.push([name, typeof value === 'string' ? value : value.name]);
  }
  return { method: request.method, endPoint, text: '', form };
}

/** A JSON reply from a fixture, copied so a test may change it. */
export function fixtureReply(fixture: unknown, status = 200): () => Response {
  return () => HttpResponse.json(structuredClone(fixture) as Record<string, unknown>, { status });
}
