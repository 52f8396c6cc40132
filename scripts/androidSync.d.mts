// Types of the Android sync's checks, for their unit tests.

/** The files of a built web folder that come from the demo, read off the build's manifest. */
export function demoChunks(webDir: string): string[];
/** Why a build with these settings may not be written into the Android project, or null when it may. */
export function refusal(env: Record<string, string | undefined>, demo: boolean): string | null;
