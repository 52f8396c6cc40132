import { isJsonObject } from '../model/json';
import { toast } from '../utils/Extensions/toast';
import { SOMETHING_WENT_WRONG } from './ApiError';
import { type MultipartRequest, sendMultiPartRequest } from './multipart';

/**
 * The text of a reply that says the backend did not act ("status": false): its message, or the generic
 * text when it carries none. None for any other reply.
 */
export function refusalOf(reply: unknown): string | undefined {
  if (!isJsonObject(reply) || reply.status !== false) return undefined;
  const { message } = reply;
  return typeof message === 'string' && message.trim() !== '' ? message : SOMETHING_WENT_WRONG;
}

/**
 * Sends a form and answers, once the reply has been read, whether the backend took it; it never fails.
 * True after its first reply line has been handled by `onReply` (or once an accepted reply ends without
 * any line, empty or blank); false after a failure or a refusal ("status": false), whose text is shown.
 * Later lines are still handled, as they arrive.
 */
export function submitForm(
  request: MultipartRequest,
  onReply: (value: unknown) => Promise<void> | void = () => undefined,
): Promise<boolean> {
  return new Promise<boolean>((settle) => {
    const handling: Promise<void>[] = [];
    const fail = (text: string) => {
      toast(text);
      settle(false);
    };
    const handled = (value: unknown) =>
      (async () => {
        const refusal = refusalOf(value);
        if (refusal !== undefined) return fail(refusal);
        await onReply(value);
        settle(true);
      })().catch((failure: unknown) => fail(String(failure)));
    sendMultiPartRequest(request, {
      onSuccess: (value) => void handling.push(handled(value)),
      onError: fail,
      onDone: () => void Promise.all(handling).then(() => settle(true)),
    }).catch((failure: unknown) => fail(String(failure)));
  });
}
