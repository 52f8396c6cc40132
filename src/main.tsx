import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from './config';
import './index.css';
import { MyApp } from './MyApp';
// Loaded with start-up so the silent re-login is in place before the first backend call.
import './network/RestApis';
import { devicePlatform, type Platform } from './platform';
import { main } from './startUp';

async function choosePlatform(): Promise<Platform> {
  if (!config.isDemo) return devicePlatform();
  // The demo backend is loaded only when no backend address is configured.
  const { startDemo } = await import('../demo/browser');
  return startDemo(devicePlatform());
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');

choosePlatform()
  .then((chosen) =>
    main(chosen, () =>
      createRoot(rootElement).render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      ),
    ),
  )
  .catch((error: unknown) => console.error('Start-up failed', error));
