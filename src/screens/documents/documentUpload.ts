import { getMultiPartRequest, type MultipartRequest } from '../../network/multipart';
import { digits } from '../../network/RestApis/call';
import { localDateTime } from '../../network/RestApis/localDateTime';

const ACCEPTED_EXTENSIONS = ['jpg', 'png', 'jpeg', 'pdf'];
const ACCEPTED_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];

/** The content types the file picker offers: the documents' own. */
export const DOCUMENT_FILE_TYPES: readonly string[] = ACCEPTED_TYPES;

/**
 * Whether the backend takes the file as a document: its name ends in .jpg, .png, .jpeg or .pdf (in any
 * case) and, when the platform gives a content type, it is JPEG, PNG or PDF.
 */
export function isAcceptedDocument({ name, type }: { name: string; type: string }): boolean {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return (
    ACCEPTED_EXTENSIONS.includes(extension) && (type === '' || ACCEPTED_TYPES.includes(type.toLowerCase()))
  );
}

/** Whether the uploaded file's address names a PDF, wherever ".pdf" stands in it. */
export function isPdfAddress(address: string | undefined): boolean {
  return address?.includes('.pdf') ?? false;
}

/** The part of the address after its last "/". */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

export interface DocumentUpload {
  /** The saved id of the signed-in driver; left out when unknown. */
  driverId: number | undefined;
  /** The kind of document. */
  documentId: number;
  /** Only for a kind that expires: the day it expires. */
  expireDate?: Date;
  /** The upload this one replaces; none for a new upload. */
  updateId?: number;
  file: Blob;
  fileName: string;
}

/** The upload form: a new upload or the replacement of one, which always waits for review again. */
export function documentUploadRequest(upload: DocumentUpload): MultipartRequest {
  const endPoint =
    upload.updateId === undefined
      ? 'driver-document-save'
      : `driver-document-update/${digits(upload.updateId)}`;
  const request = getMultiPartRequest(endPoint);
  if (upload.driverId !== undefined) request.fields.set('driver_id', String(upload.driverId));
  request.fields.set('document_id', String(upload.documentId));
  request.fields.set('is_verified', '0');
  if (upload.expireDate) request.fields.set('expire_date', localDateTime(upload.expireDate));
  request.files.push({ field: 'driver_document', file: upload.file, filename: upload.fileName });
  return request;
}

/** Shown when a picked file cannot be read or is not a kind of file the backend takes. */
export const PROCESSING_FAILED = 'Error al procesar la imagen. Intente de nuevo.';
