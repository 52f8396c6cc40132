import { afterEach, describe, expect, it } from 'vitest';
import { FETCHED_LATER_META, fetchLaterModules } from './fetchedLater';

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );

afterEach(() => document.head.replaceChildren());

describe('the code fetched later', () => {
  it('is fetched without being run, file by file as the built page names it', () => {
    const meta = document.createElement('meta');
    meta.name = FETCHED_LATER_META;
    meta.content = '/assets/player-1.js /assets/player-2.js';
    document.head.append(meta);
    expect(fetchLaterModules()).toBe(true);
    expect(preloads()).toEqual(['/assets/player-1.js', '/assets/player-2.js']);
  });

  it('is left to the caller where the page names none, as on the development server', () => {
    expect(fetchLaterModules()).toBe(false);
    expect(preloads()).toEqual([]);
  });
});
