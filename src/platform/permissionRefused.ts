/** A device feature that asks the driver's permission. */
export type GuardedFeature = 'camera' | 'photos' | 'contacts';

/**
 * Thrown by a picker when the driver has not allowed the app the feature it needs (now or before), so the
 * caller can send the driver to the app's settings rather than show the plugin's own words.
 */
export class PermissionRefused extends Error {
  constructor(readonly feature: GuardedFeature) {
    super(`The ${feature} permission is refused`);
    this.name = 'PermissionRefused';
  }
}
