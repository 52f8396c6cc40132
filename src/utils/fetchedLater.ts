/** Where the built page names the files fetched later (written by the build, scripts/buildPlugins.ts). */
export const FETCHED_LATER_META = 'zolvi-fetched-later';

/**
 * Fetches the code the built page names as fetched later, without running it: a later `import()` of it
 * then needs no network and runs it only then. Answers false where the page names none (the development
 * server, the tests), for the caller to import what it needs instead.
 */
export function fetchLaterModules(): boolean {
  const files = document.querySelector<HTMLMetaElement>(`meta[name="${FETCHED_LATER_META}"]`)?.content;
  if (!files) return false;
  for (const href of files.split(' ')) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.append(link);
  }
  return true;
}
