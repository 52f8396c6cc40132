import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { screenTable } from '../screens/screenTable';
import { registerScreens } from '../utils/Extensions/screenRegistry';

// Screens open one another by name, as start-up registers them in the app.
registerScreens(() => Promise.resolve(screenTable));

// Components render as under `npm start`: React's strict mode mounts each one twice and runs every
// effect twice, so an effect whose cleanup does not undo it shows here first.
configure({ reactStrictMode: true });

afterEach(() => cleanup());
