// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { refusal } from './androidSync.mjs';

describe('the Android sync', () => {
  // Each row gives the title, the settings, the demo flag and whether a refusal is expected. An
  // empty address counts as none, and the demo flag passes without any address.
  it.each([
    ['refuses a build without a backend address', {}, false, true],
    ['refuses an empty backend address', { VITE_BASE_URL: '' }, false, true],
    [
      'writes a build with a backend address',
      { VITE_BASE_URL: 'https://example.invalid/api/' },
      false,
      false,
    ],
    ['writes the demo when asked for by name', {}, true, false],
  ])('%s', (_case, env, demo, refused) => {
    expect(refusal(env, demo) !== null).toBe(refused);
  });

  it('stops before building when no backend address is set, and says why', () => {
    // An empty folder: no .env file there names a backend.
    const cwd = mkdtempSync(path.join(tmpdir(), 'zolvi-sync-'));
    try {
      const script = path.join(import.meta.dirname, 'androidSync.mjs');
      // Runs the script as its own process, because its steps run only when it is the program
      // started, not when imported. The empty setting overrides any address inherited from the
      // shell.
      const result = spawnSync(process.execPath, [script], {
        cwd,
        env: { ...process.env, VITE_BASE_URL: '' },
        encoding: 'utf8',
      });
      expect(result.status).toBe(1);
      // The `s` flag lets the dot cross line breaks between the two phrases.
      expect(result.stderr).toMatch(/VITE_BASE_URL is not set.*android:sync:demo/s);
    } finally {
      rmSync(cwd, { recursive: true, force: true });
    }
  });
});
