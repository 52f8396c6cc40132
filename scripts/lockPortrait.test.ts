/*
 * Runs lockPortrait on the manifest inside the installed Capacitor CLI's template archive and on
 * short handwritten ones, then reads the first activity tag of the result. Importing the script
 * touches no project, because its file handling runs only when it is the process's entry script.
 */
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { lockPortrait } from './lockPortrait.mjs';

/** The manifest of the Android project template that the Capacitor command line copies on `cap add`. */
function templateManifest(): string {
  const cli = path.dirname(createRequire(import.meta.url).resolve('@capacitor/cli/package.json'));
  const tarball = path.join(cli, 'assets', 'android-template.tar.gz');
  // The O flag sends the entry to standard output, so nothing is unpacked to disk; a missing entry
  // makes tar fail and the call throw.
  return execFileSync('tar', ['-xzOf', tarball, 'app/src/main/AndroidManifest.xml'], { encoding: 'utf8' });
}

const mainActivity = (manifest: string) => manifest.match(/<activity\b[^>]*>/)?.[0] ?? '';

describe('lockPortrait', () => {
  it('locks the main activity of the template to portrait and changes nothing else', () => {
    const template = templateManifest();
    const locked = lockPortrait(template);
    expect(mainActivity(locked)).toMatch(/\sandroid:screenOrientation="portrait"/);
    expect(locked.match(/screenOrientation/g)).toHaveLength(1);
    // Taking out the attribute with the line break and indent before it must give back the
    // template exactly.
    expect(locked.replace(/\s+android:screenOrientation="portrait"/, '')).toBe(template);
  });

  it.each([
    ['is already portrait', 'portrait'],
    ['declares another orientation', 'landscape'],
  ])('leaves one portrait lock when the activity %s', (_case, orientation) => {
    const manifest = `<manifest><application><activity android:screenOrientation="${orientation}"
      android:name=".MainActivity" android:exported="true"></activity></application></manifest>`;
    const locked = lockPortrait(manifest);
    expect(mainActivity(locked).match(/android:screenOrientation="[^"]*"/g)).toEqual([
      'android:screenOrientation="portrait"',
    ]);
    // A second run must change nothing, since the script runs after every sync.
    expect(lockPortrait(locked)).toBe(locked);
  });

  it('fails on a manifest without the main activity', () => {
    expect(() => lockPortrait('<manifest><application></application></manifest>')).toThrow(/MainActivity/);
  });
});
