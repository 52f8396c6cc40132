import { http, type RequestHandler } from 'msw';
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
const held = new Map<string, { release: Promise<void>; open: () => void }>();

function heldPaths(): string[] {
  try {
    return JSON.parse(globalThis.sessionStorage?.getItem(HELD_KEY) ?? '[]') as string[];
  } catch {
    return [];
  }
}

function saveHeldPaths(paths: string[]): void {
  globalThis.sessionStorage?.setItem(HELD_KEY, JSON.stringify(paths));
}

/** What a request to `path` waits for: its release while `path` is held, else nothing. */
function gate(path: string): Promise<void> | undefined {
  if (!heldPaths().includes(path)) return undefined;
  let entry = held.get(path);
  if (!entry) {
    let open = () => undefined as void;
    const release = new Promise<void>((resolve) => (open = resolve));
    entry = { release, open };
    held.set(path, entry);
  }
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
 * From now on the requests to `path` wait, the backend not acting on them yet, until
 * `releaseReplies(path)`; a reload keeps holding them.
 */
export function holdReplies(path: string): void {
  if (!heldPaths().includes(path)) saveHeldPaths([...heldPaths(), path]);
}

/** Lets the held requests to `path` through to the backend, which acts on them and replies. */
export function releaseReplies(path: string): void {
  saveHeldPaths(heldPaths().filter((heldPath) => heldPath !== path));
  held.get(path)?.open();
  held.delete(path);
}

/** Listens before every endpoint: records the request, holds it when asked, then lets the endpoint answer. */
export const receivedHandlers: RequestHandler[] = [
  http.all(apiUrl('*'), async ({ request }) => {
    const path = request.url.slice(DEMO_BASE_URL.length).split('?')[0] ?? '';
    if (request.method !== 'GET') await record(request, path);
    await gate(path);
    return undefined;
  }),
];
