import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { screenTable } from '../screens/screenTable';
import { registerScreens } from '../utils/Extensions/screenRegistry';

// Screens open one another by name, as start-up registers them in the app.
registerScreens(() => Promise.resolve(screenTable));

afterEach(() => cleanup());
