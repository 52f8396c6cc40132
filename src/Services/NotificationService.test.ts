import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { useFakePlatform } from '../test/fixtures';
import { NotificationService, type PushSettings } from './NotificationService';

const settings: PushSettings = {
  apiUrl: 'https://push.test/',
  restKey: 'rest-key-of-the-rider-app',
  riderAppId: 'rider-app-id',
  riderChannelId: 'rider-channel-id',
};
const ENDPOINT = 'https://push.test/api/v1/notifications';

interface Sent {
  headers: Record<string, string>;
  body: string;
}

/** Answers every push with `status` and keeps what was sent. */
function pushService(status: number): Sent[] {
  const sent: Sent[] = [];
  demoServer.use(
    http.post(ENDPOINT, async ({ request }) => {
      sent.push({ headers: Object.fromEntries(request.headers), body: await request.text() });
      return new HttpResponse(null, { status });
    }),
  );
  return sent;
}

describe('NotificationService', () => {
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => demoServer.resetHandlers());
  afterAll(() => demoServer.close());
  beforeEach(async () => {
    await useFakePlatform({ USER_ID: 12 });
  });

  const push = new NotificationService(settings);

  it("posts the chat push member for member, in order, with the key and without the backend's headers", async () => {
    const sent = pushService(200);
    await push.sendPushNotifications('Carlos Pérez', 'Ya llegué', 'player-7');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers).toEqual({
      authorization: 'Basic rest-key-of-the-rider-app',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(sent[0]!.body).toBe(
      JSON.stringify({
        headings: { en: 'Carlos Pérez' },
        contents: { en: 'Ya llegué' },
        data: { id: 'CHAT_12' },
        big_picture: '',
        large_icon: '',
        app_id: 'rider-app-id',
        include_player_ids: ['player-7'],
        android_group: 'Zolvi Taxista',
        android_channel_id: 'rider-channel-id',
        android_sound: 'hell_yeah_200',
        ios_sound: 'hell_yeah_200.m4r',
      }),
    );
  });

  it.each([undefined, null])(
    'sends an array holding null for a rider without a player id (%s)',
    async (playerId) => {
      const sent = pushService(200);
      await push.sendPushNotifications('t', 'c', playerId);
      expect((JSON.parse(sent[0]!.body) as { include_player_ids: unknown }).include_player_ids).toEqual([
        null,
      ]);
    },
  );

  it.each([
    [200, true],
    [206, true],
    [199, false],
    [207, false],
    [400, false],
    [500, false],
  ])('answers status %i as success: %s', async (status, succeeds) => {
    pushService(status);
    const sending = push.sendPushNotifications('t', 'c', 'p');
    if (succeeds) await expect(sending).resolves.toBeUndefined();
    else await expect(sending).rejects.toThrow(/^Something Went Wrong$/);
  });

  it("fails with the transport's error when the push service cannot be reached", async () => {
    demoServer.use(http.post(ENDPOINT, () => HttpResponse.error()));
    await expect(push.sendPushNotifications('t', 'c', 'p')).rejects.toThrow(TypeError);
  });

  it('sends nothing when the push service address is not set', async () => {
    const sent = pushService(200);
    await expect(
      new NotificationService({ ...settings, apiUrl: '' }).sendPushNotifications('t', 'c', 'p'),
    ).rejects.toThrow('not set');
    expect(sent).toEqual([]);
  });
});
