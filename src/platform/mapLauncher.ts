import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './urlLauncher';

/** A navigation app the driver can be sent to. */
export interface MapApp {
  id: 'google' | 'waze';
  name: string;
}

export interface Destination {
  latitude: number;
  longitude: number;
}

/** Lists the installed map apps and opens driving directions in one of them. */
export interface MapLauncher {
  installedMapApps(): Promise<MapApp[]>;
  /** Driving directions to the destination only: no start, title or waypoints. Answers whether it opened. */
  showDirections(app: MapApp, destination: Destination): Promise<boolean>;
}

/** The map apps looked for, by their Android package names (which the manifest must name to see them). */
export const KNOWN_APPS: readonly (MapApp & { packageName: string })[] = [
  { id: 'google', name: 'Google Maps', packageName: 'com.google.android.apps.maps' },
  { id: 'waze', name: 'Waze', packageName: 'com.waze' },
];

/**
 * The app's own web link for directions. Both open the installed app on the phone (and the web page
 * elsewhere), so they pass the URL launcher's address checks unchanged.
 */
export function directionsUrl(app: MapApp, { latitude, longitude }: Destination): string {
  const at = `${latitude},${longitude}`;
  if (app.id === 'waze') return `https://waze.com/ul?ll=${encodeURIComponent(at)}&navigate=yes`;
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(at)}&travelmode=driving`;
}

export class DeviceMapLauncher implements MapLauncher {
  constructor(private readonly urls: UrlLauncher) {}

  async installedMapApps(): Promise<MapApp[]> {
    const plain = ({ id, name }: MapApp): MapApp => ({ id, name });
    // A browser cannot tell what is installed; the map site serves every one.
    if (!Capacitor.isNativePlatform()) return KNOWN_APPS.filter((app) => app.id === 'google').map(plain);
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const found: MapApp[] = [];
    for (const app of KNOWN_APPS) {
      try {
        if ((await AppLauncher.canOpenUrl({ url: app.packageName })).value) found.push(plain(app));
      } catch {
        // An app the launcher cannot ask about counts as not installed.
      }
    }
    return found;
  }

  showDirections(app: MapApp, destination: Destination): Promise<boolean> {
    return this.urls.launchUrl(directionsUrl(app, destination));
  }
}

/** Answers the apps a test sets and records every directions request. */
export class FakeMapLauncher implements MapLauncher {
  apps: MapApp[] = [{ id: 'google', name: 'Google Maps' }];
  readonly opened: { app: MapApp; destination: Destination }[] = [];

  installedMapApps(): Promise<MapApp[]> {
    return Promise.resolve([...this.apps]);
  }

  showDirections(app: MapApp, destination: Destination): Promise<boolean> {
    this.opened.push({ app, destination });
    return Promise.resolve(true);
  }
}
