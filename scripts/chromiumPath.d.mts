/** Debian's Chromium, found on PATH or named by CHROMIUM_PATH. */
export function chromiumPath(): string;
