import { loadScreen } from '../utils/Extensions/screenRegistry';
import type { ScreenTable } from './screenTable';

/** The screen registered as `name`, with its own props, loaded with its own chunk. */
export function screen<K extends keyof ScreenTable>(name: K): ReturnType<ScreenTable[K]> {
  return loadScreen(name) as unknown as ReturnType<ScreenTable[K]>;
}
