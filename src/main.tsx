import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { MyApp } from './MyApp';
// Loaded with start-up so the silent re-login is in place before the first backend call.
import './network/reLoginSetup';
import { devicePlatform, type Platform } from './platform';
import { main } from './startUp';

async function choosePlatform(): Promise<Platform> {
  // The build setting is compared here, beside the import, so that a build with a backend address leaves the
  // demo out entirely (the same test as `isDemo`, which the bundler cannot see through from another module).
  if (import.meta.env.VITE_BASE_URL) return devicePlatform();
  const { startDemo } = await import('../demo/browser');
  return startDemo(devicePlatform());
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');

choosePlatform()
  .then((chosen) =>
    main(chosen, () =>
      // The page's own splash (index.html) stays until the app's replaces it, with the navigator's home
      // route in its first render. Rendered as a transition, the shell is drawn in short slices rather
      // than one long task that holds up the page.
      startTransition(() =>
        createRoot(rootElement).render(
          <StrictMode>
            <MyApp />
          </StrictMode>,
        ),
      ),
    ),
  )
  .catch((error: unknown) => console.error('Start-up failed', error));
