/*
 * Checks how a notification page and its entries are read from plain reply objects and written
 * back, and which wrongly typed values stop the read.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json';
import { NotificationData, NotificationListModel } from './NotificationListModel';

describe('notifications', () => {
  // A numeric notification id, a whole number sent as text and a text in place of the "data"
  // object are each refused, and a bad value inside one entry fails the whole page.
  it.each([
    [{ notification_data: [{ id: 42 }] }],
    [{ notification_data: [{ id: 'a81d', data: { complaint_id: '14' } }] }],
    [{ all_unread_count: '2' }],
    [{ notification_data: [{ id: 'a81d', data: 'Documento aprobado' }] }],
  ])('fails the read on %j', (reply) => {
    expect(() => NotificationListModel.fromJson(reply)).toThrow(JsonTypeError);
  });

  it('reads an empty page as a present, empty list with its own unread count', () => {
    const page = NotificationListModel.fromJson({ all_unread_count: 3, notification_data: [] });
    expect(page.notificationData).toEqual([]);
    expect(page.allUnreadCount).toBe(3);
  });

  it('writes "data" last and only when present', () => {
    const unread = NotificationData.fromJson({ id: 'c5e7', created_at: '2025-03-10T12:00:00.000000Z' });
    expect(unread.data).toBeUndefined();
    expect(unread.toJson()).toEqual({ created_at: '2025-03-10T12:00:00.000000Z', id: 'c5e7', read_at: null });
    const withData = NotificationData.fromJson({ data: { type: 'document_approved' }, id: 'a81d' });
    // toEqual ignores key order, so the position of "data" is checked on the key list.
    expect(Object.keys(withData.toJson())).toEqual(['created_at', 'id', 'read_at', 'data']);
  });
});
