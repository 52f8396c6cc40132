import { HttpResponse } from 'msw';
import { backendBaseUrl } from '../src/network/backendBaseUrl';

/**
 * How the demo backend answers, as the real one does: endpoints under "/api/" of the page's origin (in
 * tests, of the test page's), bearer tokens that it issued, errors as JSON with a "message", and
 * multipart replies as JSON lines.
 */
export const DEMO_BASE_URL = backendBaseUrl();

/** The address an endpoint handler listens on; `path` is the endpoint path without its query. */
export function apiUrl(path: string): string {
  return DEMO_BASE_URL + path;
}

/** An error reply as the backend sends it. */
export function errorReply(status: number, message: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message }, { status });
}

/** A multipart reply: one JSON value per line. */
export function jsonLines(...values: unknown[]): HttpResponse<string> {
  return new HttpResponse(values.map((value) => JSON.stringify(value)).join('\n'), {
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

// The tokens the demo has issued, kept for the tab's life so a reload stays signed in.
const TOKENS_KEY = 'zolvi-demo-tokens';
let issuedCount = 0;

function savedTokens(): Set<string> {
  try {
    return new Set(JSON.parse(globalThis.sessionStorage?.getItem(TOKENS_KEY) ?? '[]') as string[]);
  } catch {
    return new Set();
  }
}

function saveTokens(tokens: Set<string>): void {
  globalThis.sessionStorage?.setItem(TOKENS_KEY, JSON.stringify([...tokens]));
}

/** A new bearer token, valid until the tokens are revoked; the sign-in endpoint hands it out. */
export function issueToken(): string {
  const token = `demo-${Date.now().toString(36)}-${++issuedCount}`;
  saveTokens(savedTokens().add(token));
  return token;
}

/** Makes every issued token stale, as when the backend expires them. */
export function revokeTokens(): void {
  saveTokens(new Set());
}

/** The 401 reply for a request without a live bearer token; none when its token is good. */
export function requireToken(request: Request): HttpResponse<{ message: string }> | undefined {
  const token = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
  return token && savedTokens().has(token) ? undefined : errorReply(401, 'Unauthenticated.');
}
