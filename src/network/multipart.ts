import { decodeJson } from './decodeBody';
import { fetchHopByHop } from './fetchHopByHop';
import { buildBaseUrl, buildHeaderTokens } from './NetworkUtils';
import { lines } from './lines';

/** A file of a multipart form: its form field, its content and the file name sent with it. */
export interface MultipartFile {
  field: string;
  file: Blob;
  filename?: string;
}

/** A multipart POST: text fields in insertion order, then the files, with its own extra headers. */
export class MultipartRequest {
  readonly method = 'POST';
  readonly fields = new Map<string, string>();
  readonly files: MultipartFile[] = [];
  readonly headers: Record<string, string> = {};

  constructor(readonly url: URL) {}
}

/** A new multipart request to the endpoint path, with no fields and no files. */
export function getMultiPartRequest(endPoint: string): MultipartRequest {
  return new MultipartRequest(buildBaseUrl(endPoint));
}

export interface MultipartCallbacks {
  /** Called with each reply line's decoded JSON. */
  onSuccess: (value: unknown) => void;
  /** Called with "Server Error", a status code such as "422", or the failure's text. */
  onError: (message: string) => void;
  /** Called once nothing more will be reported: after the last reply line, or after the failure. */
  onDone?: () => void;
}

/**
 * Sends the form with the standard headers; it never fails. It completes once the reply's status is
 * known; the reply's lines arrive later, each through one callback.
 */
export async function sendMultiPartRequest(
  request: MultipartRequest,
  callbacks: MultipartCallbacks,
): Promise<void> {
  const { onError, onDone } = callbacks;
  const headersFor = (address: URL) => {
    const headers = { ...request.headers, ...buildHeaderTokens(address) };
    // The form's own content type, with its boundary, is set by the browser.
    delete headers['content-type'];
    return headers;
  };
  const form = new FormData();
  for (const [name, value] of request.fields) form.append(name, value);
  for (const { field, file, filename } of request.files) {
    // Without a name the platform picks its own ("blob"), never the text "undefined".
    if (filename) form.append(field, file, filename);
    else form.append(field, file);
  }
  let response: Response;
  try {
    response = await fetchHopByHop(request.url, { method: request.method, body: form }, headersFor);
  } catch (failure) {
    onError(String(failure));
    onDone?.();
    return;
  }
  if (response.status !== 200) {
    void response.body?.cancel();
    onError(String(response.status));
    onDone?.();
    return;
  }
  if (response.body) void readReplyLines(response.body, callbacks);
  else onDone?.();
}

async function readReplyLines(body: ReadableStream<Uint8Array>, callbacks: MultipartCallbacks) {
  try {
    for await (const line of lines(textOf(body))) {
      if (line.includes('Server Error')) callbacks.onError('Server Error');
      else if (line.trim() !== '') onReplyLine(line, callbacks);
    }
  } catch (failure) {
    callbacks.onError(String(failure));
  }
  callbacks.onDone?.();
}

function onReplyLine(line: string, { onSuccess, onError }: MultipartCallbacks): void {
  let value: unknown;
  try {
    value = decodeJson(line);
  } catch (failure) {
    onError(String(failure));
    return;
  }
  onSuccess(value);
}

/** The body as UTF-8 text, chunk by chunk as it arrives; malformed bytes are an error. */
async function* textOf(body: ReadableStream<Uint8Array>): AsyncGenerator<string> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      yield decoder.decode(value, { stream: true });
    }
  } finally {
    reader.releaseLock();
  }
  yield decoder.decode();
}
