/*
 * Feeds sample failures through `refusedPermission` to pin that the code alone decides: a plain
 * error mentioning camera permission, lacking a code, maps to nothing.
 */
import { describe, expect, it } from 'vitest';
import { refusedPermission } from './imagePicker';

describe("the camera plugin's failures", () => {
  it.each([
    ['the camera refused', { code: 'OS-PLUG-CAMR-0003', message: "Couldn't access camera." }, 'camera'],
    [
      'the gallery refused',
      { code: 'OS-PLUG-CAMR-0005', message: "Couldn't access your photo gallery" },
      'photos',
    ],
    ['no camera', { code: 'OS-PLUG-CAMR-0007', message: 'No camera available.' }, undefined],
    ['a plain error', new Error('Camera permission'), undefined],
    ['nothing', null, undefined],
  ])('%s: %j', (_, error, feature) => {
    // `?.` turns an undefined result into an undefined feature, so rows without a refusal share
    // this assertion.
    expect(refusedPermission(error)?.feature).toBe(feature);
  });
});
