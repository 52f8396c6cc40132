import { defineRecord, json } from './json';
import { listReply } from './listReply';

/**
 * A document the driver uploaded: "document_id" names its kind, "id" the upload itself (what delete and
 * update name), "is_verified" is 1 once approved.
 */
export class DriverDocumentModel extends defineRecord({
  createdAt: json.text('created_at'),
  documentId: json.int('document_id'),
  documentName: json.text('document_name'),
  driverDocument: json.text('driver_document'),
  driverId: json.int('driver_id'),
  driverName: json.text('driver_name'),
  expireDate: json.text('expire_date'),
  id: json.int('id'),
  isVerified: json.int('is_verified'),
  updatedAt: json.text('updated_at'),
}) {}

/** The reply of "driver-document-list". */
export class DriverDocumentList extends listReply(() => DriverDocumentModel) {}
