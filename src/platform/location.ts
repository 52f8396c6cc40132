import { Capacitor, type PermissionState } from '@capacitor/core';

/** The answers a location-permission check or request can give. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number;
  /** Metres per second, when the device reports it. */
  speed?: number;
  heading?: number;
  timestamp: number;
}

/** The parts of an address that a reverse look-up of a position gives; a part the service does not know is empty. */
export interface AddressParts {
  street: string;
  subLocality: string;
  thoroughfare: string;
  locality: string;
}

export interface PositionOptions {
  highAccuracy?: boolean;
  /** A fix closer than this to the last one delivered is not delivered. */
  distanceFilterMeters?: number;
  /** How long one fix may take before the request fails. */
  timeLimitMs?: number;
  /** A fix the phone took at most this long ago answers at once instead of waiting for a new one. */
  maximumAgeMs?: number;
}

/** The phone's location: permission, service state, positions, and the settings pages. */
export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** Reports each switch of the location service on or off; answers the function that stops it. */
  onServiceStatus(onChange: (enabled: boolean) => void): () => void;
  currentPosition(options?: PositionOptions): Promise<Position>;
  /** Streams positions; answers the function that stops the stream. */
  watchPosition(
    options: PositionOptions,
    onPosition: (p: Position) => void,
    onError?: (e: unknown) => void,
  ): () => void;
  openLocationSettings(): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
  /** The addresses at a position, best first; fails when the look-up cannot be made. */
  reverseGeocode(latitude: number, longitude: number): Promise<AddressParts[]>;
}

/** Great-circle distance in metres. */
export function distanceBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** Drops fixes closer than `meters` to the last delivered one. */
function distanceFiltered(meters: number | undefined, deliver: (p: Position) => void): (p: Position) => void {
  let last: Position | undefined;
  return (position) => {
    if (meters && last && distanceBetween(last, position) < meters) return;
    last = position;
    deliver(position);
  };
}

export class FakeLocation implements DeviceLocation {
  permission: LocationPermission = 'whileInUse';
  /** What a request answers; the permission itself then becomes it. */
  requestAnswer: LocationPermission | undefined;
  serviceEnabled = true;
  position: Position = { latitude: 19.4326, longitude: -99.1332, accuracy: 5, speed: 0, timestamp: 0 };
  readonly opened: string[] = [];
  /** What a reverse look-up answers; an Error makes it fail. */
  addresses: AddressParts[] | Error = [];
  /** The options of every position stream opened, in order. */
  readonly watchOptions: PositionOptions[] = [];
  private watchers = new Set<(p: Position) => void>();
  private watchErrors = new Map<(p: Position) => void, (e: unknown) => void>();
  private serviceListeners = new Set<(enabled: boolean) => void>();

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    if (this.requestAnswer) this.permission = this.requestAnswer;
    return Promise.resolve(this.permission);
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  onServiceStatus(onChange: (enabled: boolean) => void): () => void {
    this.serviceListeners.add(onChange);
    return () => this.serviceListeners.delete(onChange);
  }

  setServiceEnabled(enabled: boolean): void {
    this.serviceEnabled = enabled;
    for (const listener of [...this.serviceListeners]) listener(enabled);
  }

  currentPosition(): Promise<Position> {
    if (!this.serviceEnabled) return Promise.reject(new Error('Location services are disabled'));
    return Promise.resolve({ ...this.position });
  }

  watchPosition(
    options: PositionOptions,
    onPosition: (p: Position) => void,
    onError?: (e: unknown) => void,
  ): () => void {
    const watcher = distanceFiltered(options.distanceFilterMeters, onPosition);
    this.watchOptions.push(options);
    this.watchers.add(watcher);
    if (onError) this.watchErrors.set(watcher, onError);
    return () => {
      this.watchers.delete(watcher);
      this.watchErrors.delete(watcher);
    };
  }

  /** Every open position stream fails (a time-out, a revoked permission); the streams stay open. */
  failStreams(error: unknown = new Error('Position stream timed out')): void {
    for (const onError of [...this.watchErrors.values()]) onError(error);
  }

  reverseGeocode(): Promise<AddressParts[]> {
    return this.addresses instanceof Error ? Promise.reject(this.addresses) : Promise.resolve(this.addresses);
  }

  /** Moves the phone: every position stream hears it. */
  move(position: Partial<Position>): void {
    this.position = { ...this.position, ...position };
    for (const watcher of [...this.watchers]) watcher({ ...this.position });
  }

  openLocationSettings(): Promise<boolean> {
    this.opened.push('location');
    return Promise.resolve(true);
  }

  openAppSettings(): Promise<boolean> {
    this.opened.push('app');
    return Promise.resolve(true);
  }

  get watcherCount(): number {
    return this.watchers.size;
  }
}

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // A permission refused for good can no longer be asked for; the others can.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

const SERVICE_POLL_MS = 3000;

/** Capacitor's geolocation plugin; the settings pages through the native-settings plugin. */
export class CapacitorLocation implements DeviceLocation {
  private async geolocation() {
    const { Geolocation } = await import('@capacitor/geolocation');
    return { geo: Geolocation };
  }

  async checkPermission(): Promise<LocationPermission> {
    const { geo } = await this.geolocation();
    try {
      return permissionOf((await geo.checkPermissions()).location);
    } catch {
      return 'undetermined';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const { geo } = await this.geolocation();
    try {
      return permissionOf((await geo.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      // The plugin refuses to ask while the location service is off.
      return this.checkPermission();
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return 'geolocation' in navigator;
    const { geo } = await this.geolocation();
    try {
      await geo.checkPermissions();
      return true;
    } catch {
      // Android answers the check with an error while the location service is off.
      return false;
    }
  }

  onServiceStatus(onChange: (enabled: boolean) => void): () => void {
    let last: boolean | undefined;
    const poll = () =>
      void this.isServiceEnabled().then((enabled) => {
        if (last !== undefined && enabled !== last) onChange(enabled);
        last = enabled;
      });
    poll();
    const timer = setInterval(poll, SERVICE_POLL_MS);
    return () => clearInterval(timer);
  }

  async currentPosition(options: PositionOptions = {}): Promise<Position> {
    const { geo } = await this.geolocation();
    const fix = await geo.getCurrentPosition({
      enableHighAccuracy: options.highAccuracy ?? true,
      timeout: options.timeLimitMs,
      maximumAge: options.maximumAgeMs ?? 0,
    });
    return toPosition(fix);
  }

  watchPosition(options: PositionOptions, onPosition: (p: Position) => void, onError?: (e: unknown) => void) {
    let stopped = false;
    let id: string | undefined;
    const deliver = distanceFiltered(options.distanceFilterMeters, onPosition);
    void this.geolocation().then(async ({ geo }) => {
      id = await geo.watchPosition(
        { enableHighAccuracy: options.highAccuracy ?? false, timeout: options.timeLimitMs },
        (fix, error) => {
          if (stopped) return;
          if (error || !fix) onError?.(error);
          else deliver(toPosition(fix));
        },
      );
      if (stopped) await geo.clearWatch({ id });
    });
    return () => {
      stopped = true;
      if (id) void this.geolocation().then(({ geo }) => geo.clearWatch({ id: id! }));
    };
  }

  openLocationSettings(): Promise<boolean> {
    return openSettings('location');
  }

  openAppSettings(): Promise<boolean> {
    return openSettings('app');
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<AddressParts[]> {
    const { reverseGeocode } = await import('./geocoding');
    return reverseGeocode(latitude, longitude);
  }
}

async function openSettings(page: 'location' | 'app'): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  try {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: page === 'location' ? AndroidSettings.Location : AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  } catch {
    return false;
  }
}

function toPosition(fix: {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    speed: number | null;
    heading: number | null;
  };
  timestamp: number;
}): Position {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy,
    altitude: fix.coords.altitude ?? undefined,
    speed: fix.coords.speed ?? undefined,
    heading: fix.coords.heading ?? undefined,
    timestamp: fix.timestamp,
  };
}
