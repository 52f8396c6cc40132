/*
 * Turns a latitude and longitude into address parts. On a native platform the geocoder plugin
 * answers, and elsewhere a configured web service does. Both replies are mapped to the same four
 * text fields, with an empty string for a part that is missing.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import type { AddressParts } from './location';

/**
 * The reply is not validated, so both fields stay unknown until `part` has checked them.
 */
interface GeocodingComponent {
  long_name?: unknown;
  types?: unknown;
}

/** The addresses at a position: the phone's own geocoder, or on the web the maps vendor's web service. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<AddressParts[]> {
  if (!Capacitor.isNativePlatform()) return geocodingService(latitude, longitude);
  // Imported only here, so the web path never loads the plugin.
  const { NativeGeocoder } = await import('@capgo/nativegeocoder');
  const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, maxResults: 1 });
  // Filtering before the join avoids a stray space: "Main Street" and "5" give "Main Street 5",
  // and without a number just "Main Street".
  return addresses.map((address) => ({
    street: [address.thoroughfare, address.subThoroughfare].filter(Boolean).join(' '),
    subLocality: address.subLocality ?? '',
    thoroughfare: address.thoroughfare ?? '',
    locality: address.locality ?? '',
  }));
}

/** The maps vendor's geocoding web service, address and key from the build settings. */
async function geocodingService(latitude: number, longitude: number): Promise<AddressParts[]> {
  if (config.geocodingUrl === '') throw new Error('No geocoding service is configured');
  const url = new URL(config.geocodingUrl);
  url.searchParams.set('latlng', `${latitude},${longitude}`);
  if (config.mapsKey !== '') url.searchParams.set('key', config.mapsKey);
  // The request is aborted after ten seconds, which rejects the call.
  const response = await fetch(url, { signal: AbortSignal.timeout(10_000) });
  if (!response.ok) throw new Error(`Geocoding failed: ${response.status}`);
  const reply = (await response.json()) as { results?: { address_components?: GeocodingComponent[] }[] };
  // A reply without `results` gives an empty list, not an error.
  return (reply.results ?? []).map((result) => {
    const components = result.address_components ?? [];
    const part = (type: string) => {
      const found = components.find((c) => Array.isArray(c.types) && c.types.includes(type));
      return typeof found?.long_name === 'string' ? found.long_name : '';
    };
    const route = part('route');
    return {
      street: [route, part('street_number')].filter(Boolean).join(' '),
      subLocality: part('sublocality') || part('neighborhood'),
      thoroughfare: route,
      locality: part('locality'),
    };
  });
}
