import type { RequestHandler } from 'msw';
import { accountHandlers } from './api/account';
import { catalogHandlers } from './api/catalog';
import { contactHandlers } from './api/contacts';
import { documentHandlers } from './api/documents';
import { receivedHandlers } from './api/received';
import { recordHandlers } from './api/records';
import { rideHandlers } from './api/rides';
import { routeHandlers } from './api/routes';
import { serviceHandlers } from './api/services';
import { settingsHandlers } from './api/settings';

/** The endpoints of every area of the API, on `apiUrl(path)` and with the reply helpers of `./http`. */
const endpointHandlers: RequestHandler[] = [
  ...accountHandlers,
  ...catalogHandlers,
  ...documentHandlers,
  ...contactHandlers,
  ...rideHandlers,
  ...routeHandlers,
  ...serviceHandlers,
  ...recordHandlers,
  ...settingsHandlers,
];

/** Every endpoint the demo backend answers; each area of the API adds its handlers above. */
export const handlers: RequestHandler[] = [
  // First: it sees every request, then lets the endpoint's own handler answer.
  ...receivedHandlers(endpointHandlers),
  ...endpointHandlers,
];
