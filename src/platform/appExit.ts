import { Capacitor } from '@capacitor/core';

/** Ends the app, as a screen whose only way out is leaving does. */
export interface AppExit {
  closeApp(): Promise<void>;
}

export class FakeAppExit implements AppExit {
  closed = 0;

  closeApp(): Promise<void> {
    this.closed++;
    return Promise.resolve();
  }
}

/** Closes the app on the phone; a browser tab cannot be closed by its page, so there it does nothing. */
export class DeviceAppExit implements AppExit {
  async closeApp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
