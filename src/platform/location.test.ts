/*
 * Drives the fake location through a filtered position stream, and checks the distance formula
 * that the filter relies on.
 */
import { describe, expect, it } from 'vitest';
import { distanceBetween, FakeLocation } from './location';

describe('position streams', () => {
  it('drop fixes closer than the distance filter to the last delivered one', () => {
    const location = new FakeLocation();
    const heard: number[] = [];
    const stop = location.watchPosition({ distanceFilterMeters: 10 }, (p) => heard.push(p.latitude));
    location.move({ latitude: 19.4326 });
    location.move({ latitude: 19.43265 }); // about 5.5 m further
    location.move({ latitude: 19.4328 }); // about 22 m from the last delivered fix
    stop();
    // Moved after the stop, so this fix must not show up in the list.
    location.move({ latitude: 19.44 });
    expect(heard).toEqual([19.4326, 19.4328]);
  });

  it('measures distances in metres', () => {
    const zocalo = { latitude: 19.4326, longitude: -99.1332, timestamp: 0 };
    const bellasArtes = { latitude: 19.4352, longitude: -99.1412, timestamp: 0 };
    // The points lie about 289 m apart north to south and 839 m east to west, which gives roughly
    // 887 m.
    expect(distanceBetween(zocalo, bellasArtes)).toBeGreaterThan(850);
    expect(distanceBetween(zocalo, bellasArtes)).toBeLessThan(950);
  });
});
