/*
 * Pins the swatch arithmetic at its edges: black, white, the main colour at shade 500, and halves
 * that must round away from zero.
 */
import { describe, expect, it } from 'vitest';
import { argb, primaryColor } from '../Colors';
import { createMaterialColor } from './materialColor';

describe('createMaterialColor', () => {
  // Shade 50 gives a factor of 0.5 − 0.05 = 0.45, and 255 × 0.45 = 114.75 rounds to 115. At 900
  // the factor −0.4 multiplies 0.
  it('lightens black to 115 at shade 50 and keeps it black at 900', () => {
    const swatch = createMaterialColor(0xff000000);
    expect(swatch.shades[50]).toBe(argb(115, 115, 115));
    expect(swatch.shades[900]).toBe(argb(0, 0, 0));
    expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
  });

  it('keeps the colour at shade 500, darkens it beyond, and keeps its own opacity as the main value', () => {
    const swatch = createMaterialColor(primaryColor);
    expect(swatch.shades[500]).toBe(primaryColor);
    // 110 + round(110 × −0.4) = 66; 77 − 30.8 → 46; 159 − 63.6 → 95
    expect(swatch.shades[900]).toBe(argb(66, 46, 95));
    // White has no room left towards 255, so shade 50 stays white but fully opaque, while `value`
    // keeps the 0x80 opacity.
    const translucent = createMaterialColor(0x80ffffff);
    expect(translucent.value).toBe(0x80ffffff);
    expect(translucent.shades[50]).toBe(0xffffffff);
  });

  it('rounds halves away from zero', () => {
    // 5 × −0.3 = −1.5 gives −2; (255 − 5) × 0.45 = 112.5 gives 113
    const swatch = createMaterialColor(argb(5, 5, 5));
    expect(swatch.shades[800]).toBe(argb(3, 3, 3));
    expect(swatch.shades[50]).toBe(argb(118, 118, 118));
  });
});
