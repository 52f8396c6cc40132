// The JavaScript a driver's phone loads from the start to the sign-in screen, gzip-compressed, against
// its budget: the entry with everything it imports, and the sign-in screen's chunk with its imports.
// Reads the manifest of the last `vite build`; fails when the total passes the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// What the way in loads today, with half a KiB to spare: a change that makes it heavier has to lower
// something else, or raise this line where everybody sees it.
export const BUDGET_KIB = 111.0;
const FIRST_SCREENS = ['index.html', 'src/screens/signIn/SignInScreen.tsx'];

/** The chunks that loading `roots` brings in, by their files, each once. */
export function chunksOf(manifest, roots) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build has no chunk for ${key}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  roots.forEach(visit);
  return [...files].filter((file) => file.endsWith('.js'));
}

/** The JavaScript files of the way in, in the build in `dist`. */
export function firstScreenFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  return chunksOf(manifest, FIRST_SCREENS);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  const sizes = firstScreenFiles(dist).map((file) => [file, gzipSync(readFileSync(join(dist, file))).length]);
  const total = sizes.reduce((sum, [, size]) => sum + size, 0);
  for (const [file, size] of sizes) console.log(`${(size / 1024).toFixed(1).padStart(7)} KiB  ${file}`);
  console.log(`First screen's JavaScript: ${(total / 1024).toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB)`);
  if (total > BUDGET_KIB * 1024) {
    console.error(`Over budget by ${((total - BUDGET_KIB * 1024) / 1024).toFixed(1)} KiB`);
    process.exit(1);
  }
}
