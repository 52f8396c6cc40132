/*
 * Checks the contrast arithmetic against known ratios, then checks that `readableShade` darkens a
 * colour just far enough, keeps its hue, and leaves alone a colour that already passes.
 */
import { describe, expect, it } from 'vitest';
import { blueOf, contrastRatio, greenOf, readableShade, redOf } from './Colors';

const white = 0xffffffff;
const black = 0xff000000;
/**
 * Divides the channels by the largest one, so shades of one hue compare equal whatever their
 * brightness: 76, 175, 80 gives about 0.43, 1, 0.46. Black would divide by zero.
 */
const hueOf = (color: number) => {
  const [r, g, b] = [redOf(color), greenOf(color), blueOf(color)];
  return [r, g, b].map((channel) => channel / Math.max(r, g, b));
};

describe('contrastRatio', () => {
  it.each([
    [black, white, 21],
    [white, white, 1],
    [0xff4caf50, white, 2.78],
    [0xfff44336, white, 3.68],
  ])('of %s and %s is %s', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });
});

describe('readableShade', () => {
  it.each([
    ['the green of totals, as body text', 0xff4caf50, 4.5],
    ['the green of totals, as large text', 0xff4caf50, 3],
    ['the delete red under white text', 0xfff44336, 4.5],
    ['the amber of the update dialog under white text', 0xffffc107, 4.5],
  ])('darkens %s to the nearest shade of its hue that reads', (_name, color, ratio) => {
    const shade = readableShade(color, white, ratio);
    expect(contrastRatio(shade, white)).toBeGreaterThanOrEqual(ratio);
    const [r, g, b] = hueOf(color);
    const [sr, sg, sb] = hueOf(shade);
    // One decimal leaves room for the rounding of each channel to a whole number.
    expect(sr).toBeCloseTo(r!, 1);
    expect(sg).toBeCloseTo(g!, 1);
    expect(sb).toBeCloseTo(b!, 1);
    // One step lighter would not read.
    const lighter = (channel: number) => Math.min(255, Math.round(channel * 1.02));
    const [lr, lg, lb] = [redOf(shade), greenOf(shade), blueOf(shade)].map(lighter) as [
      number,
      number,
      number,
    ];
    // The bitwise result is a negative number, which does no harm because the channel readers
    // shift and mask it.
    expect(contrastRatio(0xff000000 | (lr << 16) | (lg << 8) | lb, white)).toBeLessThan(ratio);
  });

  it('keeps a colour that already reads', () => {
    expect(readableShade(0xff6e4d9f)).toBe(0xff6e4d9f);
    expect(readableShade(0xff4caf50, black)).toBe(0xff4caf50);
  });
});
