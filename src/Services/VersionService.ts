import { createElement } from 'react';
import { platform } from '../platform';
import { launchScreen } from '../utils/Extensions/navigation';

/** Decimal digits, with an optional decimal part: no sign, exponent, hexadecimal or binary form. */
const DECIMAL_NUMBER = /^[0-9]+(\.[0-9]+)?$/;

/**
 * A build number or version code in its text form, as a number; 0 when it is absent or not written in
 * decimal digits ("0x1A" is not 26).
 */
function versionNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return DECIMAL_NUMBER.test(text) ? Number(text) : 0;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/** Compares the installed build with the driver-app version the backend publishes. */
export class VersionService {
  /**
   * Shows the update prompt when the installed build is older than the published "android_version_code";
   * completes once that is decided, not when the prompt closes.
   */
  async getVersionData(driverVersion: Readonly<Record<string, unknown>>): Promise<void> {
    let build = 0;
    try {
      build = versionNumber(await platform().appInfo.buildNumber());
    } catch {
      // an unreadable build number never prompts
    }
    const published = versionNumber(driverVersion.android_version_code);
    if (build === 0 || build >= published) return;
    const forceUpdate = textOf(driverVersion.android_force_update) === '1';
    const playStoreUrl = textOf(driverVersion.playstore_url);
    const { UpdateAvailable } = await import('../components/UpdateAvailablePopUp');
    launchScreen(createElement(UpdateAvailable, { forceUpdate, playStoreUrl }), {
      kind: 'dialog',
      barrierDismissible: !forceUpdate,
      // The system back action closes only a prompt that is not forced.
      onBack: () => forceUpdate,
    });
  }
}
