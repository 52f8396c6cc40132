import { Capacitor } from '@capacitor/core';

/** The phone's status bar above the app bars. */
export interface StatusBar {
  /** Light icons on the app bars' colour (a CSS colour "#rrggbb"). */
  useLightIconsOn(color: string): Promise<void>;
}

export class FakeStatusBar implements StatusBar {
  color: string | undefined;

  useLightIconsOn(color: string): Promise<void> {
    this.color = color;
    return Promise.resolve();
  }
}

export class CapacitorStatusBar implements StatusBar {
  async useLightIconsOn(color: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Dark is the plugin's name for light icons meant for a dark background.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color });
  }
}
