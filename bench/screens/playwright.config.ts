import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The screens benchmark: one long run that serves its own builds, outside the browser tests' limits.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'screens.ts',
  timeout: 30 * 60_000,
  fullyParallel: false,
  workers: 1,
  outputDir: '../../test-results/screens',
  webServer: undefined,
});
