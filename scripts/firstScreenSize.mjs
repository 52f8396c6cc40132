// The JavaScript a new driver's phone fetches until the first screen, the walk-through, is painted, as it
// comes over the wire (gzip), against its budget. A build with a backend address (the demo is never
// shipped) is made into a scratch folder, served compressed as a host would, and opened in Chromium at a
// phone's screen; every script the page asked for before the walk-through painted counts: the entry, what
// the page's loader preloads, and what start-up imports on the way. Fails when the total passes the budget.
// `node scripts/firstScreenSize.mjs [DIR]` measures the build in DIR instead of making one.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from './chromiumPath.mjs';
import { serveBuild } from './serveBuild.mjs';

// What the way in fetches today, with half a KiB to spare: a change that makes it heavier has to lower
// something else, or raise this line where everybody sees it.
export const BUDGET_KIB = 122.1;
/** The first screen of a new phone. */
export const FIRST_SCREEN = '.walk-through-screen';
/** The backend address built in when none is set: one that refuses at once. */
export const REFUSING_BACKEND = 'http://127.0.0.1:9/api/';

/**
 * Waits, frame by frame, until `selector` matches `count` elements (the last of them shown, holding `text`
 * when given); answers when, in page time.
 */
export async function shownAt(page, selector, count = 1, text = '') {
  const handle = await page.waitForFunction(
    ([css, wanted, holding]) => {
      const found = document.querySelectorAll(css);
      const last = found[wanted - 1];
      const shown = last !== undefined && last.offsetParent !== null && last.textContent.includes(holding);
      return shown ? performance.now() : false;
    },
    [selector, count, text],
    { polling: 'raf', timeout: 120_000 },
  );
  return handle.jsonValue();
}

/** The scripts the page asked for by `until` (page time), each with its bytes as fetched. */
export async function scriptsRequestedBy(page, until = Infinity) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      file: new URL(entry.name).pathname,
      start: entry.startTime,
      bytes: entry.encodedBodySize,
    })),
  );
  return entries
    .filter((entry) => entry.start <= until && entry.file.endsWith('.js'))
    .map(({ file, bytes }) => ({ file, bytes }));
}

/** Opens `url` in `page` as a new phone does and answers the scripts fetched until the walk-through painted. */
export async function firstScreenScripts(page, url) {
  await page.goto(url);
  return scriptsRequestedBy(page, await shownAt(page, FIRST_SCREEN));
}

const kib = (bytes) => bytes / 1024;

async function measure(dir) {
  const served = await serveBuild(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    return await firstScreenScripts(await context.newPage(), served.url);
  } finally {
    await browser.close();
    await served.close();
  }
}

/** A production build with a backend address into a scratch folder; answers the folder. */
function backendBuild() {
  const dir = mkdtempSync(join(tmpdir(), 'zolvi-first-screen-'));
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_URL: process.env.VITE_BASE_URL || REFUSING_BACKEND },
  });
  if (build.status !== 0) throw new Error('The build with a backend address failed');
  return dir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const given = process.argv[2];
  const dir = given ?? backendBuild();
  try {
    const scripts = await measure(dir);
    const total = scripts.reduce((sum, { bytes }) => sum + bytes, 0);
    for (const { file, bytes } of scripts) console.log(`${kib(bytes).toFixed(1).padStart(7)} KiB  ${file}`);
    console.log(
      `JavaScript fetched until the walk-through is painted: ${kib(total).toFixed(1)} KiB gzip in ${scripts.length} files (budget ${BUDGET_KIB} KiB)`,
    );
    if (kib(total) > BUDGET_KIB) {
      console.error(`Over budget by ${(kib(total) - BUDGET_KIB).toFixed(1)} KiB`);
      process.exitCode = 1;
    }
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
}
