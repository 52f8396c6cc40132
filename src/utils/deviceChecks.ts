import { language } from '../languageConfiguration/language';
import { platform } from '../platform';
import { toast } from './Extensions/toast';

/** False when the phone reports no connection at all. */
export async function isNetworkAvailable(): Promise<boolean> {
  const kinds = await platform().connectivity.check();
  return !kinds.includes('none');
}

/** What asking for the location gave: the permission and the service, a refusal, or the service off. */
export type LocationAnswer = 'granted' | 'refused' | 'serviceOff';

/**
 * Asks for the location permission. With the permission granted but the location service off it opens
 * the location settings; with the permission refused it says so and opens the app's settings page.
 */
export async function askLocation(): Promise<LocationAnswer> {
  const location = platform().location;
  const permission = await location.requestPermission();
  if (permission === 'whileInUse' || permission === 'always') {
    if (await location.isServiceEnabled()) return 'granted';
    await location.openLocationSettings();
    return 'serviceOff';
  }
  toast(language.locationPermissionDenied);
  await location.openAppSettings();
  return (await location.isServiceEnabled()) ? 'refused' : 'serviceOff';
}

/**
 * True only with the permission granted and the location service on, so that no caller waiting for a
 * location (the location screen) goes on without one.
 */
export async function checkPermission(): Promise<boolean> {
  return (await askLocation()) === 'granted';
}
