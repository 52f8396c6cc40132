/*
 * Runs the staff's hook against the demo backend and reads the outcome back through the endpoints,
 * so both the stored state and the order of the answers are checked.
 */
import { describe, expect, it } from 'vitest';
import { call, runDemoBackend, signIn } from '../test/calls';
import { complaintScenario } from './complaints';

runDemoBackend();

type Comment = { added_by: string; comment: string };
type Notification = { data?: { type: string; complaint_id: number | null } };

describe("the staff's answer to a complaint", () => {
  it('comes first in the thread, after the driver’s newer comment, with a notification that leads to it', async () => {
    const token = await signIn();
    // The driver comments first, so the staff's answer is the newest entry and has to come out on
    // top.
    await call('save-complaintcomment', { token, body: { complaint_id: 14, comment: 'Ya la entregué' } });
    complaintScenario.staffComments(14, 'Gracias, recibida');

    const thread = await call('complaintcomment-list?complaint_id=14&page=1', { token });
    expect((thread.body.data as Comment[]).map(({ added_by, comment }) => [added_by, comment])).toEqual([
      ['admin', 'Gracias, recibida'],
      ['driver', 'Ya la entregué'],
      ['admin', 'Gracias, Luis. Por favor entrégala en nuestra oficina de la colonia Roma.'],
      ['driver', 'El pasajero dejó una mochila en el asiento trasero.'],
    ]);
    const notifications = await call('notification-list?page=1&limit=50', { token, body: null });
    // Only the first entry is looked at, because a new notification is put in front of the older
    // ones.
    expect((notifications.body.notification_data as Notification[])[0]?.data).toMatchObject({
      type: 'complaintcomment',
      complaint_id: 14,
    });
  });

  it('is refused for a complaint nobody filed', () => {
    // The hook throws synchronously, so it is wrapped in a function for expect to catch the error.
    expect(() => complaintScenario.staffComments(999, 'Hola')).toThrow('No complaint 999');
  });
});
