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
