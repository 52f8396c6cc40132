import { Capacitor } from '@capacitor/core';

/** The kinds of connection a report can hold; "none" stands for no connection at all. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  /** The phone's current kinds of connection. */
  check(): Promise<ConnectionKind[]>;
  /** Calls `onReport` with every change; answers the function that stops the reports. */
  onChange(onReport: (kinds: ConnectionKind[]) => void): () => void;
}

export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(kinds: ConnectionKind[]) => void>();

  constructor(public kinds: ConnectionKind[] = ['wifi']) {}

  check(): Promise<ConnectionKind[]> {
    return Promise.resolve([...this.kinds]);
  }

  onChange(onReport: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(onReport);
    return () => this.listeners.delete(onReport);
  }

  /** Simulates the phone reporting a new set of connections. */
  report(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener([...kinds]);
  }
}

type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown';

function kindsOf(connected: boolean, type: NetworkType): ConnectionKind[] {
  if (!connected || type === 'none') return ['none'];
  if (type === 'wifi') return ['wifi'];
  if (type === 'cellular') return ['mobile'];
  return ['other'];
}

/**
 * On the phone the Capacitor network plugin; in a browser the window's online and offline events, which
 * are registered at once so no change is missed while a plugin loads.
 */
export class CapacitorConnectivity implements Connectivity {
  async check(): Promise<ConnectionKind[]> {
    if (!Capacitor.isNativePlatform()) return navigator.onLine ? ['wifi'] : ['none'];
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    return kindsOf(status.connected, status.connectionType);
  }

  onChange(onReport: (kinds: ConnectionKind[]) => void): () => void {
    if (!Capacitor.isNativePlatform()) {
      const online = () => onReport(['wifi']);
      const offline = () => onReport(['none']);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    }
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/network').then(async ({ Network }) => {
      const handle = await Network.addListener('networkStatusChange', (status) =>
        onReport(kindsOf(status.connected, status.connectionType)),
      );
      if (stopped) await handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}
