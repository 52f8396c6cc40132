import { ApiError, SOMETHING_WENT_WRONG } from '../../network/ApiError';
import type { LDBaseResponse } from '../../model/LDBaseResponse';

/** The reply of a complaint action, which fails when the backend answers that it did not act. */
export function acceptedReply(reply: LDBaseResponse): LDBaseResponse {
  if (reply.status === false) throw new ApiError(reply.message || SOMETHING_WENT_WRONG);
  return reply;
}
