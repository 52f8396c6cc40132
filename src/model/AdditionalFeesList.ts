import { defineRecord, json } from './json';
import { listReply } from './listReply';

/** One kind of extra fee a driver can add to a ride; its title is the key an extra charge carries. */
export class AdditionalFeesModel extends defineRecord({
  createdAt: json.text('created_at'),
  id: json.int('id'),
  status: json.int('status'),
  title: json.text('title'),
  updatedAt: json.text('updated_at'),
}) {}

export class AdditionalFeesList extends listReply(() => AdditionalFeesModel) {}
