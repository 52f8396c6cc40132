// Writes the app into the Android project (`npm run android:sync`): builds it without source maps, checks
// that the build carries no demo backend, then lets the Capacitor command line copy it into
// android/app/src/main/assets/public/ and refresh the plugins. A phone build talks to the backend named by
// VITE_BASE_URL (the shell or .env.local); without one the app would start the demo backend and sign in as
// its simulated driver, so that build is written only when asked for by name (`npm run android:sync:demo`).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

/** The demo's modules: what only a build without a backend address carries. */
const DEMO_SOURCE = /^demo\//;

/** The files of a built web folder that come from the demo, read off the build's manifest. */
export function demoChunks(webDir) {
  const file = path.join(webDir, '.vite', 'manifest.json');
  if (!existsSync(file)) throw new Error(`${file} is missing: the folder is not a build of this app`);
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  return Object.entries(manifest)
    .filter(([key, chunk]) => DEMO_SOURCE.test(chunk.src ?? key))
    .map(([, chunk]) => chunk.file);
}

/** Why a build with these settings may not be written into the Android project, or null when it may. */
export function refusal(env, demo) {
  if (demo || env.VITE_BASE_URL) return null;
  return (
    'VITE_BASE_URL is not set, so this build would carry the demo backend and an installed app would sign in as ' +
    'the simulated driver. Set it (in the shell or .env.local) to the backend address ending in "/api/", or run ' +
    '`npm run android:sync:demo` to write a demo app on purpose.'
  );
}

/** Runs a step; a failed step ends the sync with its exit code (it has said why). */
function run(command, args, env) {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.cwd();
  const demo = process.argv.includes('--demo');
  // The demo build ignores a backend address set in .env.local: the shell's empty setting wins over the file.
  const env = demo ? { ...process.env, VITE_BASE_URL: '' } : process.env;
  const why = refusal(loadEnv('production', root, 'VITE_'), demo);
  if (why) {
    console.error(`android:sync: ${why}`);
    process.exit(1);
  }
  run('npm', ['run', 'build', '--', '--sourcemap', 'false'], env);
  const found = demoChunks(path.join(root, 'dist'));
  if (!demo && found.length > 0) {
    console.error(
      `android:sync: the build carries the demo backend (${found.join(', ')}); nothing was copied.`,
    );
    process.exit(1);
  }
  // The Capacitor command line needs Node 22 or later; -p node@22 brings one from the npm registry.
  run('npx', ['-y', '-p', 'node@22', 'cap', 'sync', 'android'], env);
  console.log(
    demo ? 'android:sync: a demo app, with its simulated backend, was written' : 'android:sync: done',
  );
}
