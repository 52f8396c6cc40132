import { holdReplies, receivedRequests, releaseReplies } from '../api/received';

export const receivedScenario = {
  /** The requests (but reads) the backend received for an endpoint path, oldest first, with their bodies. */
  received: receivedRequests,
  /** The backend takes the requests to an endpoint path only once `releaseReplies(path)` runs. */
  holdReplies,
  releaseReplies,
};
