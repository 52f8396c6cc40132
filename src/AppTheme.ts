import '@fontsource/play/400.css';
import '@fontsource/play/700.css';
// Amounts are set in Roboto, the phone's own face; bundled so that the web shows the same.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import './AppTheme.css';
import {
  type Color,
  cssColor,
  defaultLoaderBgColorGlobal,
  primaryColor,
  textPrimaryColorGlobal,
  textSecondaryColorGlobal,
  withOpacity,
} from './utils/Colors';
import { createMaterialColor } from './utils/Extensions/materialColor';
import { dialogShape } from './utils/Extensions/shapes';

const white: Color = 0xffffffff;
const black: Color = 0xff000000;

/** A theme: CSS custom properties, set on the document root and read by the style sheets. */
export type Theme = Readonly<Record<`--${string}`, string>>;

function buildLightTheme(): Theme {
  const swatch = createMaterialColor(primaryColor);
  const shades = Object.fromEntries(
    Object.entries(swatch.shades).map(([shade, color]) => [`--primary-${shade}`, cssColor(color)]),
  );
  return {
    '--primary-color': cssColor(primaryColor),
    ...shades,
    '--cursor-color': cssColor(primaryColor),
    '--selection-color': cssColor(withOpacity(primaryColor, 0.3)),
    '--selection-handle-color': cssColor(primaryColor),
    '--font-family': "'Play', sans-serif",
    '--page-background': cssColor(white),
    '--card-color': cssColor(white),
    '--dialog-background': cssColor(white),
    '--dialog-radius': String(dialogShape().borderRadius),
    '--icon-color': cssColor(0xff1e1e1e),
    '--bottom-navigation-background': cssColor(white),
    '--unselected-control-color': cssColor(black),
    '--divider-color': cssColor(0xffeaeaea),
    '--app-bar-background': cssColor(primaryColor),
    '--app-bar-foreground': cssColor(white),
    '--text-primary-color': cssColor(textPrimaryColorGlobal),
    '--text-secondary-color': cssColor(textSecondaryColorGlobal),
    '--loader-background': cssColor(defaultLoaderBgColorGlobal),
  };
}

let lightTheme: Theme | undefined;

export const AppTheme = {
  /** The app's one theme, made at first use. */
  get lightTheme(): Theme {
    return (lightTheme ??= buildLightTheme());
  },
};

/** Sets the theme's properties on `root`, the document root unless given. */
export function applyTheme(
  theme: Theme = AppTheme.lightTheme,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(theme)) root.style.setProperty(name, value);
}

/**
 * Starts loading every bundled font face. The browser fetches a face only when text first needs it, and
 * a face whose fetch failed (the connection was down) stays missing until a reload; fetched ahead while
 * the connection is there, every face is there before any screen draws in it.
 */
export function loadBundledFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts) return Promise.resolve();
  // A face that cannot be fetched now is simply not there; the others load all the same.
  const loads = [...fonts].map((face) => face.load().catch(() => undefined));
  return Promise.all(loads).then(() => undefined);
}
