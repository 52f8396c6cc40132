import { Capacitor } from '@capacitor/core';

/** The system back action: the Android back button, or the browser's back. */
export interface SystemBack {
  /** Calls `onBack` on every back action; answers the function that stops it. */
  onBack(onBack: () => void): () => void;
  /** Back on the last screen: the phone puts the app in the background, as its own back would. */
  leaveApp(): Promise<void>;
}

export class FakeSystemBack implements SystemBack {
  private listeners = new Set<() => void>();

  onBack(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  left = 0;

  leaveApp(): Promise<void> {
    this.left++;
    return Promise.resolve();
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * On the phone the hardware back button; in a browser the history's back. The browser part keeps one
 * history entry pushed so that "back" reaches the app instead of leaving it.
 */
export class DeviceSystemBack implements SystemBack {
  onBack(onBack: () => void): () => void {
    let stopped = false;
    const stops: (() => void)[] = [];
    void (async () => {
      if (!Capacitor.isNativePlatform()) return;
      const { App } = await import('@capacitor/app');
      const handle = await App.addListener('backButton', onBack);
      // Stopped while the plugin loaded: the listener must not outlive its owner.
      if (stopped) void handle.remove();
      else stops.push(() => void handle.remove());
    })();
    const guard = { zolviBack: true };
    if (!(history.state as typeof guard | null)?.zolviBack) history.pushState(guard, '');
    const onPop = () => {
      history.pushState(guard, '');
      onBack();
    };
    window.addEventListener('popstate', onPop);
    stops.push(() => window.removeEventListener('popstate', onPop));
    return () => {
      stopped = true;
      stops.forEach((stop) => stop());
    };
  }

  async leaveApp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { App } = await import('@capacitor/app');
    await App.minimizeApp();
  }
}
