import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';
import { errorReply, tokenOwner, unauthenticated } from '../http';
import type { DemoState, Json, UserRecord } from '../seed';
import { demoState, saveDemoState, userById } from '../state';

/** What a handler gets: the request, its path parameters and query, and the demo's state. */
export interface Call {
  request: Request;
  params: PathParams;
  query: URLSearchParams;
  state: DemoState;
}

/** A call that carried a live bearer token, with the driver it signs in. */
export interface DriverCall extends Call {
  driver: UserRecord;
}

type Answer<C> = (call: C) => Response | Promise<Response>;
type Resolver = HttpResponseResolver<PathParams, DefaultBodyType, undefined>;

/** An endpoint anyone may call; whatever it changes is kept. */
export function anyone(answer: Answer<Call>): Resolver {
  return async ({ request, params }) => {
    try {
      return await answer({ request, params, query: new URL(request.url).searchParams, state: demoState() });
    } finally {
      saveDemoState();
    }
  };
}

/** An endpoint for a signed-in driver: without a live token, or for a deleted account, it answers 401. */
export function signedIn(answer: Answer<DriverCall>): Resolver {
  return anyone((call) => {
    const driver = userById(call.state, tokenOwner(call.request));
    return driver ? answer({ ...call, driver }) : unauthenticated();
  });
}

/** A refusal of bad input, as the backend's validation answers it. */
export function invalid(message: string): Response {
  return errorReply(422, message);
}

export function notFound(message: string): Response {
  return errorReply(404, message);
}

/** The value when it is a JSON object, else an empty one. */
export function objectOf(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

/** The JSON body as an object; a body that is not an object (the JSON text null included) reads as empty. */
export async function jsonBody(request: Request): Promise<Json> {
  return objectOf(await request.json().catch(() => null));
}

/** A multipart form's fields: texts, and files for the file fields. */
export async function formBody(request: Request): Promise<Json> {
  return Object.fromEntries((await request.formData()).entries());
}

/** The name of the file sent in a form field; none for a text field. */
export function fileName(value: unknown): string | undefined {
  // Any value of a form that is not a text is a file; in Node it need not be the page's `File` class.
  return typeof value === 'object' && value !== null && 'name' in value ? String(value.name) : undefined;
}

/** The trimmed text form of a text or number value; the empty text for anything else. */
export function text(body: Json, key: string): string {
  const value = body[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** A whole number, given as a JSON number or as decimal digits. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : undefined;
}

/** A number, given as a JSON number or as decimal text. */
export function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** An amount of money to the cent. */
export function roundCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export { backendTime } from '../backendTime';

/** One page of a list reply; `page` is the query's text (page 1 when absent or not a number). */
export function pageOf(items: unknown[], page: string | null, perPage = 10): Json {
  const currentPage = Math.max(1, wholeNumber(page) ?? 1);
  return {
    data: items.slice((currentPage - 1) * perPage, currentPage * perPage),
    pagination: {
      currentPage,
      per_page: perPage,
      totalPages: Math.max(1, Math.ceil(items.length / perPage)),
      total_items: items.length,
    },
  };
}

/** A list reply of everything at once. */
export function listOf(items: unknown[]): Json {
  return {
    data: items,
    pagination: { currentPage: 1, per_page: 'all', totalPages: 1, total_items: items.length },
  };
}
