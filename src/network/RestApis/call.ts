import { asJsonObject, type JsonObject, type RecordCtor } from '../../model/json';
import { buildHttpResponse, handleResponse, HttpMethod } from '../NetworkUtils';

/** One ordinary backend call: send, then the reply's decoded JSON, or the client's failure unchanged. */
export async function callApi(
  endPoint: string,
  method: HttpMethod = HttpMethod.GET,
  body?: unknown,
): Promise<unknown> {
  return handleResponse(await buildHttpResponse(endPoint, method, body));
}

/** A call whose reply is read as `record`; a reply that is not a JSON object fails with a type error. */
export async function callForRecord<C extends RecordCtor>(
  record: C,
  endPoint: string,
  method: HttpMethod = HttpMethod.GET,
  body?: unknown,
): Promise<InstanceType<C>> {
  return record.fromJson(await callApi(endPoint, method, body)) as InstanceType<C>;
}

/** A call whose reply must be a JSON object, answered unchanged. */
export async function callForObject(
  endPoint: string,
  method: HttpMethod = HttpMethod.GET,
  body?: unknown,
): Promise<JsonObject> {
  return asJsonObject(await callApi(endPoint, method, body), endPoint);
}

/** A whole number (an id, a page) as the decimal digits of a path or a query; anything else is refused. */
export function digits(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`Not a whole number: ${String(value)}`);
  return String(value);
}

/** A text value of a query, encoded so that it stays one value. */
export function queryText(value: string | number): string {
  return encodeURIComponent(String(value));
}
