// Types of the portrait lock's function, for its unit test.

export const MANIFEST: string;

/** The manifest with the main activity declared portrait only; fails when it declares no main activity. */
export function lockPortrait(manifest: string): string;
