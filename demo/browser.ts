import { setupWorker } from 'msw/browser';
import { FakeCloudApp } from '../src/platform/cloudApp';
import type { Platform } from '../src/platform';
import { handlers } from './handlers';
import { scenario } from './scenario';

declare global {
  interface Window {
    zolviDemo?: typeof scenario;
  }
}

/** Starts the simulated backend in the page and answers the platform the demo runs on. */
export async function startDemo(device: Platform): Promise<Platform> {
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
  window.zolviDemo = scenario;
  return { ...device, cloudApp: new FakeCloudApp() };
}
