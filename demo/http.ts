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

// The tokens the demo has issued, each with the id of the user it signs in, kept for the tab's life so a
// reload stays signed in.
const TOKENS_KEY = 'zolvi-demo-tokens';
let issuedCount = 0;

function savedTokens(): Record<string, number> {
  try {
    return JSON.parse(globalThis.sessionStorage?.getItem(TOKENS_KEY) ?? '{}') as Record<string, number>;
  } catch {
    return {};
  }
}

function saveTokens(tokens: Record<string, number>): void {
  globalThis.sessionStorage?.setItem(TOKENS_KEY, JSON.stringify(tokens));
}

function bearerOf(request: Request): string | undefined {
  return /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
}

/** A new bearer token for the user `userId`, valid until it expires; sign-in and sign-up hand it out. */
export function issueToken(userId = 0): string {
  const token = `demo-${Date.now().toString(36)}-${++issuedCount}`;
  saveTokens({ ...savedTokens(), [token]: userId });
  return token;
}

/** Makes every issued token stale, as when the backend expires them; the next sign-in issues a fresh one. */
export function expireTokens(): void {
  saveTokens({});
}

/** Ends the request's own token, as signing out does. */
export function forgetToken(request: Request): void {
  const tokens = savedTokens();
  const token = bearerOf(request);
  if (token === undefined || !Object.hasOwn(tokens, token)) return;
  delete tokens[token];
  saveTokens(tokens);
}

/** The id of the user whose live bearer token the request carries; none without one. */
export function tokenOwner(request: Request): number | undefined {
  const token = bearerOf(request);
  const tokens = savedTokens();
  // Own keys only: a made-up token such as "constructor" must not find something on the prototype.
  return token !== undefined && Object.hasOwn(tokens, token) ? tokens[token] : undefined;
}

/** The reply to a request without a live bearer token. */
export function unauthenticated(): HttpResponse<{ message: string }> {
  return errorReply(401, 'No autenticado.');
}

/** The 401 reply for a request without a live bearer token; none when its token is good. */
export function requireToken(request: Request): HttpResponse<{ message: string }> | undefined {
  return tokenOwner(request) === undefined ? unauthenticated() : undefined;
}
