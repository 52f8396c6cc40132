/** A colour as a 32-bit ARGB value, 0xAARRGGBB. */
export type Color = number;

export const primaryColor: Color = 0xff6e4d9f;
/** The default background of the shared button; the same colour as `primaryColor`. */
export const appButtonBackgroundColorGlobal: Color = primaryColor;
export const textPrimaryColorGlobal: Color = 0xff2e3033;
export const textSecondaryColorGlobal: Color = 0xff757575;
export const defaultLoaderBgColorGlobal: Color = 0xffffffff;

export const alphaOf = (color: Color): number => (color >>> 24) & 0xff;
export const redOf = (color: Color): number => (color >>> 16) & 0xff;
export const greenOf = (color: Color): number => (color >>> 8) & 0xff;
export const blueOf = (color: Color): number => color & 0xff;

/** The colour made of these components; alpha 255 (opaque) when not given. */
export function argb(red: number, green: number, blue: number, alpha = 255): Color {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

/** The same colour at `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  return argb(redOf(color), greenOf(color), blueOf(color), Math.round(opacity * 255));
}

/** The colour as CSS: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(color: Color): string {
  const alpha = alphaOf(color);
  if (alpha === 255) return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${opacity})`;
}

/** The relative luminance of the colour's RGB (0 for black, 1 for white), as contrast ratios use it. */
export function luminance(color: Color): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: Color, second: Color): number {
  const [darker, lighter] = [luminance(first), luminance(second)].sort((a, b) => a - b) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** Contrast that text needs on its background: 4.5:1 for body text, 3:1 for large text. */
export const BODY_TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

/**
 * The colour for text drawn in `color` on `background`, or for a fill that white text sits on: `color`
 * itself when it reaches `minRatio`, else the nearest darker shade of the same hue that does.
 */
export function readableShade(
  color: Color,
  background: Color = 0xffffffff,
  minRatio: number = BODY_TEXT_CONTRAST,
): Color {
  for (let percent = 100; percent > 0; percent--) {
    const scale = (channel: number) => Math.round((channel * percent) / 100);
    const shade = argb(scale(redOf(color)), scale(greenOf(color)), scale(blueOf(color)), alphaOf(color));
    if (contrastRatio(shade, background) >= minRatio) return shade;
  }
  return argb(0, 0, 0, alphaOf(color));
}
