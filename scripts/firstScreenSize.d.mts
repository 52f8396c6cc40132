// Types of the first-screen size check, for the screens benchmark that reuses it.

export const BUDGET_KIB: number;
/** The chunks that loading `roots` brings in, by their files, each once. */
export function chunksOf(manifest: Record<string, unknown>, roots: readonly string[]): string[];
/** The JavaScript files of the way in, in the build in `dist`. */
export function firstScreenFiles(dist: string): string[];
