// @vitest-environment node
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_WORKER } from './buildPlugins.ts';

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
  it('leaves out the demo, its worker and the controls gallery when a backend address is set', async () => {
    const { outDir, modules } = await buildApp('https://backend.example/api/');
    for (const [name, pattern] of demoParts)
      expect(
        modules.filter((id) => pattern.test(id)),
        name,
      ).toEqual([]);
    expect(existsSync(path.join(outDir, DEMO_WORKER))).toBe(false);
    expect(existsSync(path.join(outDir, 'index.html'))).toBe(true);
  });

  it('carries all of them without a backend address', async () => {
    const { outDir, modules } = await buildApp('');
    for (const [name, pattern] of demoParts)
      expect(
        modules.some((id) => pattern.test(id)),
        name,
      ).toBe(true);
    expect(existsSync(path.join(outDir, DEMO_WORKER))).toBe(true);
  });
});
