import { Capacitor } from '@capacitor/core';

/** The additional data a push carries ("id" and "type" are the ones the app reads). */
export type PushData = Record<string, unknown>;

/** A push about to be shown while the app is in front. */
export interface ForegroundPush {
  notificationId: string;
  /** Absent when the push carries no additional data. */
  data: PushData | undefined;
  /** Holds back the client's own display of this push. */
  preventDefault(): void;
  /** Shows the push as the client would have. */
  display(): void;
}

/** The push client: set-up, the permission, the subscription id and the two kinds of push events. */
export interface PushClient {
  /** 0 turns the client's own logging off. */
  setLogLevel(level: number): void;
  /** 0 turns the client's visual alerts off. */
  setAlertLevel(level: number): void;
  setConsentRequired(required: boolean): void;
  initialize(appId: string): void;
  /** Asks for the notification permission, sending the driver to the settings when it was refused before. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  onForegroundWillDisplay(listener: (push: ForegroundPush) => void): void;
  /** Called with the tapped push's additional data (absent when it has none). */
  onClick(listener: (data: PushData | undefined) => void): void;
  optIn(): void;
  /** The push subscription's id; none (or empty) while the client has not registered yet. */
  subscriptionId(): Promise<string | null>;
  onSubscriptionChange(observer: () => void): void;
}

function asData(value: unknown): PushData | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PushData)
    : undefined;
}

/**
 * The push client of the web build and the tests: nothing reaches a push service; `arrive` and `tap` play a
 * push shown in front and a push tapped, `register` the client registering with the service.
 */
export class FakePushClient implements PushClient {
  /** Every call made, in order, for tests of the set-up. */
  readonly calls: string[] = [];
  /** What `display` showed, by notification id. */
  readonly displayed: string[] = [];
  permission = true;
  private id: string | null = null;
  private foreground: ((push: ForegroundPush) => void)[] = [];
  private clicks: ((data: PushData | undefined) => void)[] = [];
  private observers: (() => void)[] = [];
  private nextId = 1;

  setLogLevel(level: number): void {
    this.calls.push(`logLevel ${level}`);
  }

  setAlertLevel(level: number): void {
    this.calls.push(`alertLevel ${level}`);
  }

  setConsentRequired(required: boolean): void {
    this.calls.push(`consentRequired ${required}`);
  }

  initialize(appId: string): void {
    this.calls.push(`initialize ${appId}`);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission ${fallbackToSettings}`);
    return Promise.resolve(this.permission);
  }

  onForegroundWillDisplay(listener: (push: ForegroundPush) => void): void {
    this.calls.push('onForegroundWillDisplay');
    this.foreground.push(listener);
  }

  onClick(listener: (data: PushData | undefined) => void): void {
    this.calls.push('onClick');
    this.clicks.push(listener);
  }

  optIn(): void {
    this.calls.push('optIn');
  }

  subscriptionId(): Promise<string | null> {
    return Promise.resolve(this.id);
  }

  onSubscriptionChange(observer: () => void): void {
    this.observers.push(observer);
  }

  get observerCount(): number {
    return this.observers.length;
  }

  /** The client registers (or re-registers) with the push service under `id`. */
  register(id: string): void {
    this.id = id;
    for (const observer of [...this.observers]) observer();
  }

  /** A push arrives while the app is in front; shown unless a listener holds it back without showing it. */
  arrive(data: unknown): void {
    const notificationId = `push-${this.nextId++}`;
    let held = false;
    const push: ForegroundPush = {
      notificationId,
      data: asData(data),
      preventDefault: () => (held = true),
      display: () => void this.displayed.push(notificationId),
    };
    for (const listener of [...this.foreground]) listener(push);
    if (!held) this.displayed.push(notificationId);
  }

  /** The driver taps a push. */
  tap(data: unknown): void {
    for (const listener of [...this.clicks]) listener(asData(data));
  }
}

type PushPlugin = typeof import('onesignal-cordova-plugin').default;

/**
 * The push service's client on the phone (a Cordova plugin, which the Capacitor shell runs). On the web there
 * is no push service: every call is a no-op and no event ever arrives.
 */
export class DevicePushClient implements PushClient {
  private plugin: Promise<PushPlugin | undefined> | undefined;

  private load(): Promise<PushPlugin | undefined> {
    this.plugin ??= Capacitor.isNativePlatform()
      ? import('onesignal-cordova-plugin').then((module) => module.default).catch(() => undefined)
      : Promise.resolve(undefined);
    return this.plugin;
  }

  private use(action: (plugin: PushPlugin) => void): void {
    void this.load().then((plugin) => plugin && action(plugin));
  }

  setLogLevel(level: number): void {
    this.use((p) => p.Debug.setLogLevel(level));
  }

  setAlertLevel(level: number): void {
    this.use((p) => p.Debug.setAlertLevel(level));
  }

  setConsentRequired(required: boolean): void {
    this.use((p) => p.setConsentRequired(required));
  }

  initialize(appId: string): void {
    this.use((p) => p.initialize(appId));
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    const plugin = await this.load();
    return plugin ? plugin.Notifications.requestPermission(fallbackToSettings) : false;
  }

  onForegroundWillDisplay(listener: (push: ForegroundPush) => void): void {
    this.use((p) =>
      p.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        const notification = event.getNotification();
        listener({
          notificationId: notification.notificationId,
          data: asData(notification.additionalData),
          preventDefault: () => event.preventDefault(),
          display: () => notification.display(),
        });
      }),
    );
  }

  onClick(listener: (data: PushData | undefined) => void): void {
    this.use((p) =>
      p.Notifications.addEventListener('click', (event) =>
        listener(asData(event.notification.additionalData)),
      ),
    );
  }

  optIn(): void {
    this.use((p) => p.User.pushSubscription.optIn());
  }

  async subscriptionId(): Promise<string | null> {
    const plugin = await this.load();
    return plugin ? plugin.User.pushSubscription.getIdAsync() : null;
  }

  onSubscriptionChange(observer: () => void): void {
    this.use((p) => p.User.pushSubscription.addEventListener('change', () => observer()));
  }
}
