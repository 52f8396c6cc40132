// Types of the first-screen size check, for the screens benchmark that reuses it.
import type { Page } from '@playwright/test';

export const BUDGET_KIB: number;
export const FIRST_SCREEN: string;
export const REFUSING_BACKEND: string;
export interface FetchedScript {
  file: string;
  /** As fetched: compressed. */
  bytes: number;
}
/** Waits frame by frame until `selector` matches `count` elements, the last shown and holding `text`; answers when. */
export function shownAt(page: Page, selector: string, count?: number, text?: string): Promise<number>;
/** The scripts the page asked for by `until` (page time), each with its bytes as fetched. */
export function scriptsRequestedBy(page: Page, until?: number): Promise<FetchedScript[]>;
/** Opens `url` as a new phone does; answers the scripts fetched until the walk-through painted. */
export function firstScreenScripts(page: Page, url: string): Promise<FetchedScript[]>;
