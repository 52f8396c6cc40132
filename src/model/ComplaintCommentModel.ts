import { defineRecord, json } from './json';
import { listReply } from './listReply';

/** One comment of a complaint's thread. */
export class ComplaintList extends defineRecord({
  addedBy: json.text('added_by'),
  comment: json.text('comment'),
  complaintId: json.int('complaint_id'),
  createdAt: json.text('created_at'),
  id: json.int('id'),
  status: json.text('status'),
  updatedAt: json.text('updated_at'),
  userId: json.int('user_id'),
  userName: json.text('user_name'),
  userProfileImage: json.text('user_profile_image'),
}) {}

/** One page of a complaint's comment thread. */
export class ComplaintCommentModel extends listReply(() => ComplaintList) {}
