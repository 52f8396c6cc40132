import { execFile } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { type Browser, devices, type Page, test } from '@playwright/test';
import { firstScreenFiles } from '../../scripts/firstScreenSize.mjs';
import { figures } from '../paint/lib/lh.mjs';
import { serve, type Served } from './serve';

const RUN = process.env.SCREENS_RUN ?? '';
const ROUNDS = Number(process.env.ROUNDS ?? 3);
/** A past ride of the demo driver with the demo rider. */
const RIDE = 1050;
const LIST_PAGES = 10;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const gzipKiB = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** A fresh phone: its own storage, the Pixel 7 screen, the CPU slowed 4x. */
async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * Waits, frame by frame, until `selector` matches `count` elements (the last of them shown, holding `text`
 * when given), answering when, in page time.
 */
async function shownAt(page: Page, selector: string, count = 1, text = ''): Promise<number> {
  const handle = await page.waitForFunction(
    ([css, wanted, holding]) => {
      const found = document.querySelectorAll(css);
      const last = found[wanted - 1] as HTMLElement | undefined;
      const shown = last !== undefined && last.offsetParent !== null && last.textContent.includes(holding);
      return shown ? performance.now() : false;
    },
    [selector, count, text] as const,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Opens a screen through a demo hook, without waiting for it to close (as its promise would). */
async function open(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([hookName, values]) =>
      void (window.zolviDemo as Record<string, (...a: unknown[]) => unknown>)[hookName]!(...values),
    [name, args] as const,
  );
}

async function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([hookName, values]) =>
      (window.zolviDemo as Record<string, (...a: unknown[]) => unknown>)[hookName]!(...values) as T,
    [name, args] as const,
  );
}

/** The JavaScript files the page had fetched by `until` (page time): how many, and their gzip KiB. */
async function scriptsBy(page: Page, dist: string, until = Infinity) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const before = entries.filter((entry) => entry.end <= until);
  const scripts = before.filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
  const kib = scripts.reduce((sum, entry) => sum + gzipKiB(join(dist, new URL(entry.name).pathname)), 0);
  // The page itself is a request too.
  return { files: scripts.length, kib, requests: before.length + 1 };
}

/** A new phone's demo, once the splash has routed to the walk-through: screens opened now stay. */
async function openDemo(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('.walk-through-screen').waitFor();
}

/** The demo driver signed in on the dashboard, the walk-through seen, ready for a cold start. */
async function signedInDriver(page: Page, url: string): Promise<void> {
  await openDemo(page, url);
  await open(page, 'openDashboard');
  await page.locator('.dashboard-screen').waitFor();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.IS_FIRST_TIME', 'false'));
}

/** Times appending list pages 2 to LIST_PAGES: each from the scroll to the end until its rows are drawn. */
async function pageTimes(
  page: Page,
  rows: string,
  perPage: number,
): Promise<{ times: number[]; nodes: number }> {
  const times: number[] = [];
  for (let shown = 2; shown <= LIST_PAGES; shown++) {
    const start = await page.evaluate((css) => {
      const all = document.querySelectorAll(css);
      const now = performance.now();
      // The list's scroller, to its very end, as a driver's swipe would take it.
      let scroller = all[all.length - 1]!.parentElement;
      const scrolls = (element: Element) =>
        element.scrollHeight > element.clientHeight &&
        /auto|scroll/.test(getComputedStyle(element).overflowY);
      while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
      scroller?.scrollTo(0, scroller.scrollHeight);
      return now;
    }, rows);
    times.push((await shownAt(page, listed(rows, shown * perPage))) - start);
    await page.locator('.loader-widget').waitFor({ state: 'detached' });
  }
  return { times, nodes: await page.evaluate(() => document.getElementsByTagName('*').length) };
}

/** A drawn row of the windowed list `list` once the list holds `count` rows (its rows tell their set size). */
const listed = (list: string, count: number) => `${list} > [aria-setsize="${count}"]`;

/** A list opened by `opener` over many pages of records, timed as it appends pages 2 to LIST_PAGES. */
async function longList(browser: Browser, demo: Served, opener: string, rows: string, perPage: number) {
  const page = await phone(browser);
  await openDemo(page, demo.url);
  await hook(page, 'fillRecords', LIST_PAGES * 10 + 10, LIST_PAGES * 50 + 50);
  await open(page, opener);
  await shownAt(page, listed(rows, perPage));
  const figures = await pageTimes(page, rows, perPage);
  await page.context().close();
  return figures;
}

interface Round {
  floorPaint: number;
  floorTap: number;
  floorJs: number;
  chat10: number;
  chat500: number;
  coldStart: number;
  coldFiles: number;
  coldKiB: number;
  coldRequests: number;
  notePage2: number;
  notePage10: number;
  noteNodes: number;
  ridePage2: number;
  ridePage10: number;
  rideNodes: number;
  signInKiB: number;
}

async function measureRound(
  browser: Browser,
  baseline: Served,
  demo: Served,
  backend: Served,
): Promise<Round> {
  const round = {} as Round;

  let page = await phone(browser);
  await page.goto(baseline.url);
  await page.getByRole('button').waitFor();
  round.floorPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  round.floorTap = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        document.querySelector('button')!.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
  );
  round.floorJs = (await scriptsBy(page, join(RUN, 'baseline'))).kib;
  await page.context().close();

  for (const count of [10, 500] as const) {
    page = await phone(browser);
    await signedInDriver(page, demo.url);
    await hook(page, 'riderSaysMany', RIDE, count);
    const start = await page.evaluate(() => performance.now());
    await open(page, 'openChat', RIDE);
    const shown = await shownAt(page, '.chat-list', 1, `Mensaje ${count} de ${count}`);
    const read = await page.evaluate(async (ride) => {
      const demoHooks = window.zolviDemo as unknown as { unreadCount: (id: number) => Promise<number> };
      while ((await demoHooks.unreadCount(ride)) > 0) await new Promise((resolve) => setTimeout(resolve, 20));
      return performance.now();
    }, RIDE);
    round[count === 10 ? 'chat10' : 'chat500'] = Math.max(shown, read) - start;
    await page.context().close();
  }

  page = await phone(browser);
  await signedInDriver(page, demo.url);
  await page.reload();
  round.coldStart = await shownAt(page, '.dashboard-screen');
  const cold = await scriptsBy(page, join(RUN, 'demo'), round.coldStart);
  round.coldFiles = cold.files;
  round.coldKiB = cold.kib;
  round.coldRequests = cold.requests;
  await page.context().close();

  const notes = await longList(browser, demo, 'openNotifications', '.notification-list', 50);
  round.notePage2 = notes.times[0]!;
  round.notePage10 = notes.times.at(-1)!;
  round.noteNodes = notes.nodes;
  const rides = await longList(browser, demo, 'openRidesList', '.ride-card-list', 10);
  round.ridePage2 = rides.times[0]!;
  round.ridePage10 = rides.times.at(-1)!;
  round.rideNodes = rides.nodes;

  page = await phone(browser);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.IS_FIRST_TIME', 'false'));
  await page.goto(backend.url);
  const signIn = await shownAt(page, '.sign-in-screen');
  round.signInKiB = (await scriptsBy(page, join(RUN, 'backend'), signIn)).kib;
  await page.context().close();
  return round;
}

const run = promisify(execFile);

/** One Lighthouse run (mobile, performance only) of `url`: its score and total blocking time. */
async function lighthouse(url: string, name: string): Promise<{ perf: number; tbt: number }> {
  const report = join(RUN, `lh-${name}-${Date.now()}.json`);
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ].join(' ');
  await run(
    'node_modules/.bin/lighthouse',
    [
      url,
      '--quiet',
      '--output=json',
      `--output-path=${report}`,
      '--only-categories=performance',
      `--chrome-flags=${flags}`,
    ],
    { env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' } },
  );
  const { perf, tbt } = figures(report) as { perf: number; tbt: number };
  return { perf, tbt };
}

const ms = (value: number) => `${Math.round(value)} ms`;
const s = (value: number) => `${(value / 1000).toFixed(2)} s`;
const x = (value: number) => `${value.toFixed(2)}x`;
const mark = (met: boolean) => (met ? 'met' : 'NOT met');

test('where the driver waits, against a blank page', async ({ browser }) => {
  test.skip(!RUN, 'run through bench/screens/screens.sh, which builds what it measures');
  const [baseline, demo, backend] = await Promise.all([
    serve(join(RUN, 'baseline')),
    serve(join(RUN, 'demo')),
    serve(join(RUN, 'backend')),
  ]);
  try {
    const rounds: Round[] = [];
    const lh = {
      baseline: [] as { perf: number; tbt: number }[],
      demo: [] as { perf: number; tbt: number }[],
    };
    for (let n = 1; n <= ROUNDS; n++) {
      rounds.push(await measureRound(browser, baseline, demo, backend));
      if (process.env.LIGHTHOUSE !== '0') {
        lh.baseline.push(await lighthouse(baseline.url, 'baseline'));
        lh.demo.push(await lighthouse(`${demo.url}/`, 'demo'));
      }
      console.log(`round ${n}/${ROUNDS}: ${JSON.stringify(rounds.at(-1))}`);
    }
    const m = (key: keyof Round) => median(rounds.map((round) => round[key]));
    const firstScreen = firstScreenFiles(join(RUN, 'backend')).reduce(
      (sum: number, file: string) => sum + gzipKiB(join(RUN, 'backend', file)),
      0,
    );
    const floorJs = m('floorJs');
    const waits = 2000 + 1000;
    const lines = [
      `Medians of ${ROUNDS} rounds, CPU slowed 4x, on a machine shared with other work.`,
      `floor (blank Vite + React page): ${floorJs.toFixed(1)} KiB gz JS, first paint ${s(m('floorPaint'))}, a tap painted in ${ms(m('floorTap'))}`,
      `chat open, 10 messages: ${ms(m('chat10'))}`,
      `chat open, 500 unread: ${ms(m('chat500'))} = ${x(m('chat500') / m('chat10'))} the 10-message open (goal <= 2x: ${mark(m('chat500') <= 2 * m('chat10'))})`,
      `cold start to the dashboard painted: ${s(m('coldStart'))} = specified waits ${s(waits)} + ${s(m('coldStart') - waits)} (goal <= + 0.60 s: ${mark(m('coldStart') - waits <= 600)}); ${m('coldKiB').toFixed(1)} KiB gz in ${m('coldFiles')} JS files (goal <= 30: ${mark(m('coldFiles') <= 30)}), ${m('coldRequests')} requests`,
      `notifications, page 10: ${ms(m('notePage10'))} (page 2: ${ms(m('notePage2'))}) = ${x(m('notePage10') / m('notePage2'))} (goal <= 1.3x: ${mark(m('notePage10') <= 1.3 * m('notePage2'))}), ${m('noteNodes')} DOM nodes`,
      `ride list, page 10: ${ms(m('ridePage10'))} (page 2: ${ms(m('ridePage2'))}) = ${x(m('ridePage10') / m('ridePage2'))} (goal <= 1.3x: ${mark(m('ridePage10') <= 1.3 * m('ridePage2'))}), ${m('rideNodes')} DOM nodes`,
      `JS until the first screen (build with a backend address): ${firstScreen.toFixed(1)} KiB = ${x(firstScreen / floorJs)} the floor (goal <= 1.6x: ${mark(firstScreen <= 1.6 * floorJs)})`,
      `JS fetched by the sign-in screen (build with a backend address): ${m('signInKiB').toFixed(1)} KiB = ${x(m('signInKiB') / floorJs)} the floor (goal <= 2.0x: ${mark(m('signInKiB') <= 2 * floorJs)})`,
    ];
    if (lh.demo.length) {
      const tbt = median(lh.demo.map((f) => f.tbt)) - median(lh.baseline.map((f) => f.tbt));
      const score = median(lh.demo.map((f) => f.perf));
      lines.push(
        `demo build, Lighthouse: total blocking time +${ms(tbt)} over the floor (goal <= +30 ms: ${mark(tbt <= 30)}), score ${score} (floor ${median(lh.baseline.map((f) => f.perf))}; goal 100: ${mark(score >= 100)})`,
      );
    }
    console.log(lines.join('\n'));
    writeFileSync(join(RUN, 'summary.txt'), `${lines.join('\n')}\n`);
  } finally {
    await Promise.all([baseline, demo, backend].map((served) => served.close()));
  }
});
