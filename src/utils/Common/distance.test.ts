/*
 * Compares `calculateDistance` with fixed kilometre figures, exactly, since the result is already
 * rounded to two decimals.
 */
import { describe, expect, it } from 'vitest';
import { calculateDistance } from './distance';

describe('calculateDistance', () => {
  // Longitudes 359 degrees apart have the cosine of one degree, so the date line row also gives
  // 111.19.
  it.each([
    ['a point to itself', [19.4326, -99.1332, 19.4326, -99.1332], 0],
    ['one degree of latitude', [10, 20, 11, 20], 111.19],
    ['across the date line', [0, 179.5, 0, -179.5], 111.19],
    ['Mexico City to Guadalajara', [19.4326, -99.1332, 20.6597, -103.3496], 461.07],
  ])('%s is %s km', (_, [lat1, lon1, lat2, lon2], km) => {
    expect(calculateDistance(lat1!, lon1!, lat2!, lon2!)).toBe(km);
  });
});
