import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { apiUrl } from '../http';
import { demoServer } from '../node';
import { DEMO_DRIVER_EMAIL, DEMO_DRIVER_PASSWORD, type Json } from '../seed';
import { resetDemoState } from '../state';

/** Runs the demo backend for the file's tests, from its seed for each test. */
export function runDemoBackend(): void {
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => resetDemoState());
  afterEach(() => demoServer.resetHandlers());
  afterAll(() => demoServer.close());
}

export interface Reply {
  status: number;
  body: Json;
}

/** One plain request to the demo backend: a JSON body (null for a bodiless POST) or a multipart form. */
export async function call(
  path: string,
  { body, form, token }: { body?: unknown; form?: FormData; token?: string } = {},
): Promise<Reply> {
  const post = body !== undefined || form !== undefined;
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
  const response = await fetch(apiUrl(path), {
    method: post ? 'POST' : 'GET',
    headers,
    body: form ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  const value: unknown = await response.json();
  return { status: response.status, body: value as Json };
}

/**
 * A multipart form of text fields and files (field name to file name). jsdom's FormData and File cannot
 * travel through Node's fetch, so the form is Node's own, as a browser sends its own.
 */
export async function multipartForm(
  fields: Record<string, string>,
  files: Record<string, string> = {},
): Promise<FormData> {
  const form = await new Response(new URLSearchParams(fields)).formData();
  for (const [field, name] of Object.entries(files))
    form.append(field, await new Response(name).blob(), name);
  return form;
}

/** Signs the demo driver (or the given account) in and answers the bearer token. */
export async function signIn(email = DEMO_DRIVER_EMAIL, password = DEMO_DRIVER_PASSWORD): Promise<string> {
  const { status, body } = await call('login', {
    body: { email, password, player_id: '', user_type: 'driver' },
  });
  if (status !== 200) throw new Error(`sign-in refused: ${JSON.stringify(body)}`);
  return (body.data as { api_token: string }).api_token;
}
