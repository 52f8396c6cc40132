import type { RequestHandler } from 'msw';

/**
 * Every endpoint the demo backend answers; each area of the API adds its handlers here, on `apiUrl(path)`
 * and with the reply helpers of `./http`.
 */
export const handlers: RequestHandler[] = [];
