import { defineRecord, json } from './json';
import { listReply } from './listReply';

/** A kind of document the driver can upload; "is_required" and "has_expiry_date" are 1 or 0. */
export class DocumentModel extends defineRecord({
  createdAt: json.text('created_at'),
  hasExpiryDate: json.int('has_expiry_date'),
  id: json.int('id'),
  isRequired: json.int('is_required'),
  name: json.text('name'),
  status: json.int('status'),
  updatedAt: json.text('updated_at'),
}) {}

/** The reply of "document-list". */
export class DocumentListModel extends listReply(() => DocumentModel) {}
