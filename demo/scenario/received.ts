import { heldRequests, holdReplies, receivedRequests, releaseReplies } from '../api/received';

export const receivedScenario = {
  /** The requests (but reads) the backend received for an endpoint path, oldest first, with their bodies. */
  received: receivedRequests,
  /** The requests to an endpoint path (the next few, when counted) are answered only once `releaseReplies(path)` runs. */
  holdReplies,
  heldRequests,
  releaseReplies,
};
