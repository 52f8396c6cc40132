import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

function previewServer() {
  const servers = [base.webServer ?? []].flat();
  const preview = servers.find((server) => server.command.includes('vite preview'));
  if (!preview) throw new Error('playwright.config.ts serves no build (vite preview)');
  return { ...preview, cwd: '../..' };
}

// The main road driven twenty times in one page: a long run, outside the browser tests' time limit.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'twentyRides.ts',
  timeout: 20 * 60_000,
  fullyParallel: false,
  workers: 1,
  outputDir: '../../test-results/twentyRides',
  // Only the build's server (the development server is for the browser tests' strict-mode road), from the
  // checkout's root, where the build is.
  webServer: previewServer(),
  use: {
    ...base.use,
    launchOptions: {
      ...base.use?.launchOptions,
      // Lets the run force a garbage collection before it reads the heap. Without the JIT: optimised
      // code lives on the same heap and keeps growing as the code warms up over the rides, which would
      // hide what the app itself keeps.
      args: [...(base.use?.launchOptions?.args ?? []), '--js-flags=--expose-gc --jitless'],
    },
  },
});
