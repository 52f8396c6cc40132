/*
 * Scans the serialized seed data for picture addresses and checks them against the files under
 * public/.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ownAsset } from './pictures';
import { catalog, demoRideRequest, seedState } from './seed';

describe('the demo’s pictures', () => {
  it('come from the app’s own assets, every one of which exists', () => {
    const served = JSON.stringify([seedState(), catalog, demoRideRequest(1)]);
    expect(served).not.toMatch(/demo\.zolvi\.mx|zolvi\.example\.com/);
    const own = ownAsset('');
    const assets = [...served.matchAll(/"(https?:\/\/[^"]+)"/g)]
      .map(([, address]) => address!)
      .filter((address) => address.startsWith(own));
    // Without this floor, a pattern that matched nothing would let the loop below pass unrun.
    expect(assets.length).toBeGreaterThan(10);
    // URLs percent-encode some characters, so the path is decoded before the disk lookup.
    for (const address of new Set(assets))
      expect(existsSync(`public/${decodeURI(address.slice(own.length))}`), address).toBe(true);
  });
});
