// @vitest-environment node
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { demoChunks } from './androidSync.mjs';

const root = path.resolve(import.meta.dirname, '..');
const outDirs: string[] = [];
afterAll(() => Promise.all(outDirs.map((dir) => rm(dir, { recursive: true, force: true }))));

/** Builds the app as `vite build` would, with or without a backend address, into a fresh folder. */
async function buildApp(baseUrl: string) {
  const outDir = await mkdtemp(path.join(tmpdir(), 'zolvi-build-'));
  outDirs.push(outDir);
  const saved = process.env.VITE_BASE_URL;
  process.env.VITE_BASE_URL = baseUrl;
  try {
    const result = (await build({
      root,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    })) as Rolldown.RolldownOutput;
    const modules = result.output.flatMap((output) => (output.type === 'chunk' ? output.moduleIds : []));
    return { outDir, modules: modules.map((id) => path.relative(root, id)) };
  } finally {
    if (saved === undefined) delete process.env.VITE_BASE_URL;
    else process.env.VITE_BASE_URL = saved;
  }
}

const demoParts = [
  ['the demo backend', /^demo\//],
  ['the simulated backend library', /^node_modules\/msw\//],
  ['the controls gallery', /^src\/test\//],
] as const;

describe('the production build', () => {
  // Built both ways, so that the check is seen to find what it looks for.
  it.each([
    ['leaves out', 'https://backend.example/api/', false],
    ['carries', '', true],
  ])(
    '%s the demo and the controls gallery with the backend address %j',
    async (_, baseUrl, demo) => {
      const { outDir, modules } = await buildApp(baseUrl);
      for (const [name, pattern] of demoParts) {
        const found = modules.filter((id) => pattern.test(id));
        expect(found.length > 0, `${name}: ${found.slice(0, 5).join(', ')}`).toBe(demo);
      }
      expect(existsSync(path.join(outDir, 'index.html'))).toBe(true);
      // The check the Android sync runs on the build before copying it into the phone's assets.
      expect(demoChunks(outDir).length > 0).toBe(demo);
    },
    // A whole build: far more than a unit's few seconds on a machine busy with other work.
    120_000,
  );
});
