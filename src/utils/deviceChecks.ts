import { language } from '../languageConfiguration/language';
import { platform } from '../platform';
import { toast } from './Extensions/toast';

/** False when the phone reports no connection at all. */
export async function isNetworkAvailable(): Promise<boolean> {
  const kinds = await platform().connectivity.check();
  return !kinds.includes('none');
}

/**
 * Asks for the location permission. True only with the permission granted and the location service on;
 * with the service off it opens the location settings, and with the permission refused it says so and
 * opens the app's settings page, answering false either way so no caller goes on without a location.
 */
export async function checkPermission(): Promise<boolean> {
  const location = platform().location;
  const permission = await location.requestPermission();
  if (permission === 'whileInUse' || permission === 'always') {
    if (await location.isServiceEnabled()) return true;
    await location.openLocationSettings();
    return false;
  }
  toast(language.locationPermissionDenied);
  await location.openAppSettings();
  return false;
}
