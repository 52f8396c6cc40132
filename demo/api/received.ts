import { getResponse, http, type RequestHandler } from 'msw';
import { apiUrl, DEMO_BASE_URL } from '../http';

// What the demo backend received, endpoint by endpoint (every request but the reads), so the browser
// tests can count the app's actions (none lost, none doubled, none for the wrong ride). Kept in the tab's session storage, so a
// reload keeps the count. Replies to an endpoint can also be held back, as a slow network does.

export interface ReceivedRequest {
  method: string;
  /** The endpoint path without the base address and the query ("riderequest-update/81"). */
  path: string;
  /** The JSON body, or null when there was none. */
  body: unknown;
}

const RECEIVED_KEY = 'zolvi-demo-received';
const HELD_KEY = 'zolvi-demo-held';
/** How many requests are kept, the latest ones. */
const MAX_KEPT = 500;
const held = new Map<string, { release: Promise<void>; open: () => void; waiting: number }>();

/** The held endpoint paths, each with how many more of its requests are held (null: all until released). */
type Holds = Record<string, number | null>;

function holds(): Holds {
  try {
    return JSON.parse(globalThis.sessionStorage?.getItem(HELD_KEY) ?? '{}') as Holds;
  } catch {
    return {};
  }
}

function saveHolds(value: Holds): void {
  globalThis.sessionStorage?.setItem(HELD_KEY, JSON.stringify(value));
}

/** What a request to `path` waits for: its release while `path` is held, else nothing. */
function gate(path: string): Promise<void> | undefined {
  const all = holds();
  if (!(path in all)) return undefined;
  const left = all[path] ?? null;
  if (left !== null) {
    // The last one of a counted hold: requests after it go through, this one waits for its release.
    if (left <= 1) delete all[path];
    else all[path] = left - 1;
    saveHolds(all);
  }
  let entry = held.get(path);
  if (!entry) {
    let open = () => undefined as void;
    const release = new Promise<void>((resolve) => (open = resolve));
    entry = { release, open, waiting: 0 };
    held.set(path, entry);
  }
  entry.waiting += 1;
  return entry.release;
}

function savedRequests(): ReceivedRequest[] {
  try {
    return JSON.parse(globalThis.sessionStorage?.getItem(RECEIVED_KEY) ?? '[]') as ReceivedRequest[];
  } catch {
    return [];
  }
}

let received: ReceivedRequest[] | undefined;

async function record(request: Request, path: string): Promise<void> {
  const text = await request.clone().text();
  let body: unknown = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    // A multipart form: only its arrival counts here.
  }
  received ??= savedRequests();
  received.push({ method: request.method, path, body });
  // A long demo session keeps only the latest ones, so the tab's storage never fills up.
  received.splice(0, received.length - MAX_KEPT);
  try {
    globalThis.sessionStorage?.setItem(RECEIVED_KEY, JSON.stringify(received));
  } catch {
    // Storage full: the count goes on in memory.
  }
}

/** The requests received for `path` so far, oldest first. */
export function receivedRequests(path: string): ReceivedRequest[] {
  received ??= savedRequests();
  return received.filter((request) => request.path === path);
}

/**
 * From now on the requests to `path` (only the next `count` of them, when given) wait until
 * `releaseReplies(path)`, as over a slow network: a request that acts (a POST) reaches the backend only
 * then; a read is answered with what the backend holds when it is asked, and only its reply is late. A
 * reload keeps holding them.
 */
export function holdReplies(path: string, count?: number): void {
  saveHolds({ ...holds(), [path]: count ?? null });
}

/** How many requests to `path` are waiting for their release. */
export function heldRequests(path: string): number {
  return held.get(path)?.waiting ?? 0;
}

/** Lets the held requests to `path` through: the backend acts on them, and the replies arrive. */
export function releaseReplies(path: string): void {
  const all = holds();
  delete all[path];
  saveHolds(all);
  held.get(path)?.open();
  held.delete(path);
}

/**
 * Listens before every one of `endpoints`: records the request, holds it when asked, then lets the
 * endpoint answer (a held read is answered first, its reply then held).
 */
export function receivedHandlers(endpoints: RequestHandler[]): RequestHandler[] {
  return [
    http.all(apiUrl('*'), async ({ request }) => {
      const path = request.url.slice(DEMO_BASE_URL.length).split('?')[0] ?? '';
      if (request.method !== 'GET') await record(request, path);
      const release = gate(path);
      if (!release) return undefined;
      if (request.method !== 'GET') {
        await release;
        return undefined;
      }
      const reply = await getResponse(endpoints, request);
      await release;
      return reply;
    }),
  ];
}
