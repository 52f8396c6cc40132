import { Capacitor } from '@capacitor/core';

/** Opens web links, store pages, mail and telephone numbers in another app. */
export interface UrlLauncher {
  /**
   * Opens the address outside the app when it passes `checkedUrl`; answers whether it was handed on.
   * A refused address opens nothing.
   */
  launchUrl(url: string): Promise<boolean>;
}

const STORE_SCHEMES = ['market:'];

/**
 * The address as it may leave the app, or null when it is refused: web links must be https: or http:,
 * store links the store's own scheme, "mailto:" as it is, and a "tel:" number keeps only digits and
 * "+", "*", "#" (the number often comes from outside, and other characters could dial codes).
 */
export function checkedUrl(url: string): string | null {
  const text = url.trim();
  const colon = text.indexOf(':');
  if (colon <= 0) return null;
  const scheme = text.slice(0, colon + 1).toLowerCase();
  if (scheme === 'tel:') {
    const number = text.slice(colon + 1).replace(/[^0-9+*#]/g, '');
    return number === '' ? null : `tel:${number}`;
  }
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:' || parsed.protocol === 'http:')
    return parsed.host === '' ? null : parsed.href;
  if (parsed.protocol === 'mailto:' || STORE_SCHEMES.includes(parsed.protocol)) return parsed.href;
  return null;
}

/** Records what it was asked to open; tests and the demo read `opened`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  launchUrl(url: string): Promise<boolean> {
    const checked = checkedUrl(url);
    if (checked === null) return Promise.resolve(false);
    this.opened.push(checked);
    return Promise.resolve(true);
  }
}

export class DeviceUrlLauncher implements UrlLauncher {
  async launchUrl(url: string): Promise<boolean> {
    const checked = checkedUrl(url);
    if (checked === null) return false;
    if (Capacitor.isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      try {
        const { completed } = await AppLauncher.openUrl({ url: checked });
        return completed;
      } catch {
        return false;
      }
    }
    // "noopener" keeps the opened page from reaching back into the app's window.
    window.open(checked, '_blank', 'noopener');
    return true;
  }
}
