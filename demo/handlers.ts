import type { RequestHandler } from 'msw';

/** Every endpoint the demo backend answers; each area of the API adds its handlers here. */
export const handlers: RequestHandler[] = [];
