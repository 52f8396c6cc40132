import { language } from '../languageConfiguration/language';
import { platform } from '../platform';
import { PermissionRefused, type GuardedFeature } from '../platform/permissionRefused';
import { toast } from './Extensions/toast';
import { fixedText } from './fixedText';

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

/** Where to allow what a picker needs; fixed texts, since the backend's language tables have no key for them. */
const ALLOW_IN_SETTINGS: Record<GuardedFeature, { es: string; en: string }> = {
  camera: {
    es: 'Permite el acceso a la cámara en los ajustes de la app para tomar la foto',
    en: "Allow the camera in the app's settings to take the photo",
  },
  photos: {
    es: 'Permite el acceso a las fotos en los ajustes de la app para elegir una',
    en: "Allow access to your photos in the app's settings to choose one",
  },
  contacts: {
    es: 'Permite el acceso a los contactos en los ajustes de la app para elegir uno',
    en: "Allow access to your contacts in the app's settings to choose one",
  },
};

/**
 * When a picker failed for want of a permission, says where to allow it and opens the app's settings
 * page, as a refused location does; answers whether it was that, so the caller shows any other failure.
 */
export function askedToAllow(error: unknown): boolean {
  if (!(error instanceof PermissionRefused)) return false;
  toast(fixedText(ALLOW_IN_SETTINGS[error.feature]));
  void platform().location.openAppSettings();
  return true;
}
