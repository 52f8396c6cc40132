import { defineRecord, json } from './json';
import { listReply } from './listReply';

/** An emergency contact: with a "region_id" the region's number, without one a contact the driver added. */
export class ContactModel extends defineRecord({
  addedBy: json.int('added_by'),
  contactNumber: json.text('contact_number'),
  createdAt: json.text('created_at'),
  id: json.int('id'),
  regionId: json.int('region_id'),
  status: json.int('status'),
  title: json.text('title'),
  updatedAt: json.text('updated_at'),
}) {}

export class ContactNumberListModel extends listReply(() => ContactModel) {}
