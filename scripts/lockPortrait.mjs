// Locks the app's activity to portrait in the Android project that `cap add android` and `cap sync android`
// write, so the app never draws sideways before start-up's own orientation lock runs. Run by Capacitor after
// every sync (the "capacitor:sync:after" script of package.json); the project itself is not kept in git.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

const MAIN_ACTIVITY = /<activity\b[^>]*\sandroid:name="\.MainActivity"[^>]*>/;
const ORIENTATION = /\sandroid:screenOrientation="[^"]*"/;

/** The manifest with the main activity declared portrait only; fails when it declares no main activity. */
export function lockPortrait(manifest) {
  const activity = manifest.match(MAIN_ACTIVITY)?.[0];
  if (!activity) throw new Error(`${MANIFEST} declares no .MainActivity`);
  const locked = ORIENTATION.test(activity)
    ? activity.replace(ORIENTATION, ' android:screenOrientation="portrait"')
    : activity.replace(/^<activity\b/, '<activity\n            android:screenOrientation="portrait"');
  return manifest.replace(activity, locked);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = path.join(process.env.CAPACITOR_ROOT_DIR ?? process.cwd(), MANIFEST);
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  if (platform === undefined || platform === 'android') {
    const manifest = readFileSync(file, 'utf8');
    const locked = lockPortrait(manifest);
    if (locked !== manifest) writeFileSync(file, locked);
    console.log(`${MANIFEST}: the main activity is portrait only`);
  }
}
