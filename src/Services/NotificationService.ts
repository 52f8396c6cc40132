import { config } from '../config';
import { USER_ID } from '../store/PrefKeys';
import { sharedPref } from '../store/sharedPrefHolder';

/** The build settings a chat push needs: where it goes, its key, and the rider app it is addressed to. */
export interface PushSettings {
  /** The push service's REST address; the push is posted to its "/api/v1/notifications". */
  apiUrl: string;
  restKey: string;
  riderAppId: string;
  riderChannelId: string;
}

function buildSettings(): PushSettings {
  return {
    apiUrl: config.oneSignalApiUrl,
    restKey: config.oneSignalRestKey,
    riderAppId: config.oneSignalRiderAppId,
    riderChannelId: config.oneSignalChannelId,
  };
}

/**
 * Sends the rider a push for a chat message, straight to the push service (not through the backend
 * client: no bearer token, no connectivity check). Its "data" id is the one a tapped chat push opens.
 */
export class NotificationService {
  constructor(private readonly settings: PushSettings = buildSettings()) {}

  /** Completes once the push service has accepted the push (status 200 to 206); fails otherwise. */
  async sendPushNotifications(title: string, content: string, playerId?: string | null): Promise<void> {
    const { apiUrl, restKey, riderAppId, riderChannelId } = this.settings;
    if (apiUrl === '') throw new Error('The push service address is not set');
    const body = {
      headings: { en: title },
      contents: { en: content },
      data: { id: `CHAT_${sharedPref().getInt(USER_ID) ?? 0}` },
      big_picture: '',
      large_icon: '',
      app_id: riderAppId,
      include_player_ids: [playerId ?? null],
      android_group: 'Zolvi Taxista',
      android_channel_id: riderChannelId,
      android_sound: 'hell_yeah_200',
      ios_sound: 'hell_yeah_200.m4r',
    };
    const reply = await fetch(`${apiUrl.replace(/\/+$/, '')}/api/v1/notifications`, {
      method: 'POST',
      headers: {
        authorization: `Basic ${restKey}`,
        'content-type': 'application/json; charset=utf-8',
      },
      body: JSON.stringify(body),
    });
    if (reply.status < 200 || reply.status > 206) throw new Error('Something Went Wrong');
  }
}

let instance: NotificationService | undefined;

/** The app's push sender, created at first use. */
export function notificationService(): NotificationService {
  return (instance ??= new NotificationService());
}

/** Puts `service` in place of the app's push sender, as tests do to send to a push service of their own. */
export function setNotificationService(service: NotificationService): void {
  instance = service;
}
