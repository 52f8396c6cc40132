import { defineRecord, json } from './json';

/**
 * What a notification is about: "type" is "push_notification", "document_approved",
 * "document_rejected" or "complaintcomment"; for a complaint comment "complaint_id" names the
 * complaint, otherwise "id" is the ride.
 */
export class NotificationOrderData extends defineRecord({
  id: json.int('id'),
  message: json.text('message'),
  subject: json.text('subject'),
  type: json.text('type'),
  complaintId: json.int('complaint_id'),
}) {}

/**
 * One notification. Its "id" is the backend's text identifier, not a number; "read_at" is unset while
 * unread. Declared in the order it is written, "data" last.
 */
export class NotificationData extends defineRecord({
  createdAt: json.text('created_at'),
  id: json.text('id'),
  readAt: json.text('read_at'),
  data: json.nested('data', () => NotificationOrderData),
}) {}

/** One page of the driver's notifications with the count of unread ones. */
export class NotificationListModel extends defineRecord({
  allUnreadCount: json.int('all_unread_count'),
  notificationData: json.list('notification_data', () => NotificationData),
}) {}
