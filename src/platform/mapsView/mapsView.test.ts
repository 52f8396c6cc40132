/*
 * Checks by component identity that the maps key picks the view: a non-empty key gives the vendor
 * component cached for that key, an empty one the drawn map.
 */
import { describe, expect, it } from 'vitest';
import { DrawnMapView } from './DrawnMapView';
import { googleMapView } from './GoogleMapView';
import { loadMapView } from './mapsView';

describe('the map view chosen for the build', () => {
  it('is the vendor map with a maps key, one component per key', async () => {
    const view = await loadMapView('maps-key');
    expect(view).toBe(googleMapView('maps-key'));
    expect(view).not.toBe(googleMapView('another-key'));
    expect(view.name).toBe('GoogleMapView');
  });

  it('is the drawn map without one', async () => {
    await expect(loadMapView('')).resolves.toBe(DrawnMapView);
  });
});
