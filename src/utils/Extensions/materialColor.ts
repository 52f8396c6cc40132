import { argb, blueOf, type Color, greenOf, redOf } from '../Colors';

export const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof SHADES)[number];

/** A ten-shade swatch around one main colour. */
export interface MaterialColor {
  value: Color;
  shades: Record<Shade, Color>;
}

/** Rounds halves away from zero (2.5 → 3, −2.5 → −3). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The swatch of `color`: shade 500 is the colour's own components, lighter shades move each component
 * towards 255 and darker ones towards 0. The main value keeps the colour's own opacity.
 */
export function createMaterialColor(color: Color): MaterialColor {
  const components = [redOf(color), greenOf(color), blueOf(color)];
  const shades = {} as Record<Shade, Color>;
  for (const shade of SHADES) {
    const delta = 0.5 - shade / 1000;
    const [red = 0, green = 0, blue = 0] = components.map(
      (c) => c + roundHalfAway((delta < 0 ? c : 255 - c) * delta),
    );
    shades[shade] = argb(red, green, blue);
  }
  return { value: color, shades };
}
