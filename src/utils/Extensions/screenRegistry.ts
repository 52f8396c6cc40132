import type { ComponentType } from 'react';

/** Loads a screen's component with its own chunk. */
export type ScreenLoader = () => Promise<ComponentType<never>>;

type ScreenTable = Readonly<Record<string, ScreenLoader>>;

let loadTable: () => Promise<ScreenTable> = () => Promise.resolve({});

/**
 * Start-up hands over the table of every screen (itself loaded on first use, so the way in carries none of
 * its chunk lists). Code that opens a screen asks for it by name, so no module imports the screen it opens,
 * and the screens never import one another.
 */
export function registerScreens(load: () => Promise<ScreenTable>): void {
  let table: Promise<ScreenTable> | undefined;
  loadTable = () => (table ??= load());
}

/**
 * The screen registered under `name`, loaded on first use. Screens ask through `screen` (src/screens/loadScreen),
 * which knows each screen's props; code below the screens names the props it passes.
 */
export async function loadScreen<P extends object = Record<string, never>>(
  name: string,
): Promise<ComponentType<P>> {
  const load = (await loadTable())[name];
  if (!load) throw new Error(`No screen is registered as "${name}"`);
  return (await load()) as ComponentType<P>;
}
