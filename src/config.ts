import type { CloudAppOptions } from './platform';

const env = import.meta.env;

function setting(name: string): string {
  const value = (env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The build's settings (`VITE_*`, listed in .env.example). Without a backend address the app runs the demo. */
export const config = {
  baseUrl: setting('VITE_BASE_URL'),
  /** Decided when the app is built, so that a build with a backend address carries no demo. */
  isDemo: !import.meta.env.VITE_BASE_URL,
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    appId: setting('VITE_FIREBASE_APP_ID'),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN'),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
  } satisfies CloudAppOptions,
  oneSignalAppId: setting('VITE_ONESIGNAL_APP_ID'),
  oneSignalApiUrl: setting('VITE_ONESIGNAL_API_URL'),
  oneSignalChannelId: setting('VITE_ONESIGNAL_CHANNEL_ID'),
  oneSignalRestKey: setting('VITE_ONESIGNAL_REST_KEY'),
  oneSignalRiderAppId: setting('VITE_ONESIGNAL_RIDER_APP_ID'),
  /** The maps key: with one the dashboard shows the vendor's map and asks its route service; without, a drawn map. */
  mapsKey: setting('VITE_MAPS_KEY'),
  /** The route service's computeRoutes address; the vendor's own unless set. */
  routeServiceUrl:
    setting('VITE_ROUTE_SERVICE_URL') || 'https://routes.googleapis.com/directions/v2:computeRoutes',
  /** The demo account's e-mail, which no screen may change or delete; empty: no such account. */
  demoAccountEmail: setting('VITE_DEMO_ACCOUNT_EMAIL'),
  /** The reverse look-up of a position on the web; the phone asks its own geocoder. */
  geocodingUrl: setting('VITE_GEOCODING_URL') || 'https://maps.googleapis.com/maps/api/geocode/json',
  /** The Android package name, for the app's own store page. */
  androidAppId: setting('VITE_ANDROID_APP_ID') || 'com.zolvi.driver',
  /** The version name and build number a web build reports, where there is no installed package. */
  appVersionName: setting('VITE_APP_VERSION_NAME') || '1.0.0',
  appBuildNumber: setting('VITE_APP_BUILD_NUMBER') || '1',
};
