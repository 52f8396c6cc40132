/*
 * Checks the three outcomes of the my-location button: the camera moves, the permission screen
 * opens, or nothing happens because there is no map. A fake platform supplies the position, and a
 * bare animateCamera mock stands in for the map controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform';
import { useFakePlatform } from '../../test/fixtures';
import { DashboardScreenState } from './DashboardScreenState';
import { moveToMyLocation } from './mapControls';

/**
 * vi.mock is hoisted above the imports, so the counter its factory uses must be hoisted too.
 */
const opened = vi.hoisted(() => ({ permissionScreen: 0 }));
vi.mock(import('../locationPermission/LocationPermissionScreen'), async (original) => ({
  ...(await original()),
  // Only the opening function is replaced; the module's other exports stay real.
  openLocationPermissionScreen: () => void opened.permissionScreen++,
}));

let fakes: FakePlatform;
let state: DashboardScreenState;
const animateCamera = vi.fn();

beforeEach(async () => {
  fakes = await useFakePlatform();
  opened.permissionScreen = 0;
  animateCamera.mockReset();
  state = new DashboardScreenState();
  state.setState(() => (state.mapController = { animateCamera }));
});

describe('the my-location button', () => {
  it('moves the camera to a high-accuracy fix at most 10 s old, waiting at most 30 s for it', async () => {
    const ask = vi.spyOn(fakes.location, 'currentPosition');
    fakes.location.move({ latitude: 19.41, longitude: -99.2 });
    await moveToMyLocation(state);
    expect(ask).toHaveBeenCalledWith({ highAccuracy: true, timeLimitMs: 30_000, maximumAgeMs: 10_000 });
    expect(animateCamera).toHaveBeenCalledWith({ latitude: 19.41, longitude: -99.2 });
  });

  it('opens the permission screen without moving the camera when no fix comes', async () => {
    // With the service off currentPosition rejects, which leads to the permission screen.
    fakes.location.setServiceEnabled(false);
    await moveToMyLocation(state);
    expect(opened.permissionScreen).toBe(1);
    expect(animateCamera).not.toHaveBeenCalled();
  });

  it('does nothing before the map is ready', async () => {
    const ask = vi.spyOn(fakes.location, 'currentPosition');
    // Without a controller the function returns before it asks for a position.
    state.setState(() => (state.mapController = undefined));
    await moveToMyLocation(state);
    expect(ask).not.toHaveBeenCalled();
  });
});
