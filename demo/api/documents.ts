import { isValid, parseISO } from 'date-fns';
import { ownAsset } from '../pictures';
import { http, HttpResponse } from 'msw';
import { blobToBase64 } from '../../src/utils/base64';
import { apiUrl, jsonLines } from '../http';
import { catalog, type Json } from '../seed';
import { newId } from '../state';
import {
  type DriverCall,
  fileName,
  formBody,
  invalid,
  listOf,
  notFound,
  signedIn,
  text,
  backendTime,
  wholeNumber,
} from './endpoint';

function ownDocument({ params, state, driver }: DriverCall): Json | undefined {
  const id = wholeNumber(params.id);
  return state.driverDocuments.find((document) => document.id === id && document.driver_id === driver.id);
}

/** Pictures up to this size are kept, as data addresses in the tab's storage, so the demo can show them. */
/** How many of the next uploads are taken but answered with an empty 200, as some backends answer. */
let emptyReplies = 0;

/** The next `count` uploads are stored as usual but answered with no body at all. */
export function answerUploadsEmpty(count: number): void {
  emptyReplies = count;
}

function uploadReply(reply: Json): Response {
  if (emptyReplies === 0) return jsonLines(reply);
  emptyReplies -= 1;
  return new HttpResponse(null, { status: 200 });
}

const KEPT_PICTURE_BYTES = 300 * 1024;

/**
 * Where the demo keeps an uploaded file (a document, or a profile photo): a small picture in the data
 * itself, anything else by name only.
 */
export async function storedAddress(
  file: Blob,
  name: string,
  driverId: number,
  folder: 'documents' | 'profile' = 'documents',
): Promise<string> {
  if (file.type.startsWith('image/') && file.size <= KEPT_PICTURE_BYTES)
    return `data:${file.type};base64,${await blobToBase64(file)}`;
  // A larger picture shows as the demo's own stand-in; another file keeps its name.
  if (file.type.startsWith('image/'))
    return ownAsset(folder === 'profile' ? 'demo/driver.svg' : 'demo/document.svg');
  return ownAsset(`demo/${folder}/${driverId}/${encodeURIComponent(name)}`);
}

/**
 * Reads an upload form ("document_id", "expire_date" for a kind that expires, the file "driver_document")
 * into the fields of the driver's document, or answers its refusal.
 */
async function upload({ request, driver }: DriverCall): Promise<Json | Response> {
  const form = await formBody(request);
  const kind = catalog.documentKinds.find((candidate) => candidate.id === wholeNumber(form.document_id));
  if (!kind) return invalid('El documento seleccionado no es válido.');
  const file = fileName(form.driver_document);
  if (!file) return invalid('El campo documento es obligatorio.');
  const address = await storedAddress(form.driver_document as Blob, file, driver.id);
  const sentExpiry = text(form, 'expire_date');
  const expiry = sentExpiry ? parseISO(sentExpiry) : undefined;
  if (expiry && !isValid(expiry)) return invalid('La fecha de vencimiento no es una fecha válida.');
  // Kept, and answered, in the backend's own form.
  const expireDate = expiry ? backendTime(expiry) : '';
  if (kind.has_expiry_date === 1 && !expireDate)
    return invalid('El campo fecha de vencimiento es obligatorio.');
  return {
    document_id: kind.id,
    document_name: kind.name,
    driver_document: address,
    driver_id: driver.id,
    driver_name: driver.display_name,
    expire_date: expireDate || null,
    is_verified: 0,
    updated_at: backendTime(),
  };
}

export const documentHandlers = [
  http.get(
    apiUrl('document-list'),
    signedIn(() => HttpResponse.json(listOf(catalog.documentKinds))),
  ),
  http.get(
    apiUrl('driver-document-list'),
    signedIn(({ state, driver }) =>
      HttpResponse.json(listOf(state.driverDocuments.filter((document) => document.driver_id === driver.id))),
    ),
  ),
  // Uploads are multipart forms answered with one JSON line (or none, when a test asks for it); a new
  // upload waits for approval.
  http.post(
    apiUrl('driver-document-save'),
    signedIn(async (call) => {
      const fields = await upload(call);
      if (fields instanceof Response) return fields;
      const document = { id: newId(call.state), ...fields, created_at: fields.updated_at };
      call.state.driverDocuments.push(document);
      return uploadReply({ status: true, message: 'Documento guardado correctamente', data: document });
    }),
  ),
  http.post(
    apiUrl('driver-document-update/:id'),
    signedIn(async (call) => {
      const document = ownDocument(call);
      if (!document) return notFound('Documento no encontrado');
      const fields = await upload(call);
      if (fields instanceof Response) return fields;
      Object.assign(document, fields);
      return uploadReply({ status: true, message: 'Documento actualizado correctamente', data: document });
    }),
  ),
  http.post(
    apiUrl('driver-document-delete/:id'),
    signedIn((call) => {
      const document = ownDocument(call);
      if (!document) return notFound('Documento no encontrado');
      call.state.driverDocuments = call.state.driverDocuments.filter((other) => other !== document);
      return HttpResponse.json({ status: true, message: 'Documento eliminado correctamente' });
    }),
  ),
];
