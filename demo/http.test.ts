/*
 * Exercises the token helpers and the multipart reply by calling them directly, with no request
 * handler in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, expireTokens, issueToken, jsonLines, requireToken } from './http';

function withToken(authorization?: string): Request {
  return new Request(apiUrl('rides'), { headers: authorization ? { authorization } : {} });
}

describe('the demo backend conventions', () => {
  // Issued tokens outlive a test in session storage, so each one starts from an empty set.
  beforeEach(() => expireTokens());

  it('answers 401 with a JSON message unless the bearer token is one it issued and not revoked', async () => {
    const token = issueToken();
    expect(requireToken(withToken(`Bearer ${token}`))).toBeUndefined();
    // The third request carries a live token without the "Bearer " prefix, so its form alone gets
    // it refused.
    for (const request of [withToken(), withToken('Bearer made-up'), withToken(token)]) {
      const reply = requireToken(request);
      expect(reply?.status).toBe(401);
      expect(await reply?.json()).toEqual({ message: 'No autenticado.' });
    }
    expireTokens();
    expect(requireToken(withToken(`Bearer ${token}`))?.status).toBe(401);
  });

  it('writes multipart replies as one JSON value per line', async () => {
    expect(await jsonLines({ a: 1 }, true).text()).toBe('{"a":1}\ntrue');
  });
});
