import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { type Browser, devices, type Page, test } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromiumPath.mjs';
import { firstScreenScripts, scriptsRequestedBy, shownAt } from '../../scripts/firstScreenSize.mjs';
import { type Served, serveBuild } from '../../scripts/serveBuild.mjs';
import { figures } from '../paint/lib/lh.mjs';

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
/** How long the first screen stays under watch for the blocking time it leaves behind. */
const AFTER_FIRST_SCREEN_MS = 2500;
/** How long after the first screen no task may hold up a tap: past the shell's warm-up of offline assets. */
const LATER_MS = 5000;
/** A task longer than this holds up a tap (the browser's own threshold). */
const LONG_TASK_MS = 50;
const NEAR = { latitude: 19.43, longitude: -99.17 };

/** A fresh phone: its own storage, the Pixel 7 screen, the CPU slowed 4x. */
async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    geolocation: { latitude: 19.4326, longitude: -99.1332 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  // From the first script on: every long task, and every input's time to the next paint.
  await page.addInitScript(() => {
    const watched = window as unknown as { longTasks: [number, number][]; tapPaints: number[] };
    watched.longTasks = [];
    watched.tapPaints = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) watched.longTasks.push([task.startTime, task.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const event of list.getEntries() as PerformanceEventTiming[])
        if (event.interactionId > 0) watched.tapPaints.push(event.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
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

/** The JavaScript files the page had asked for by `until` (page time): how many, their KiB as fetched. */
async function scriptsBy(page: Page, until = Infinity) {
  const scripts = await scriptsRequestedBy(page, until);
  const requests = await page.evaluate(
    (by) => performance.getEntriesByType('resource').filter((entry) => entry.startTime <= by).length,
    until,
  );
  // The page itself is a request too.
  return { files: scripts.length, kib: kib(scripts), requests: requests + 1 };
}

const kib = (scripts: { bytes: number }[]) => scripts.reduce((sum, { bytes }) => sum + bytes, 0) / 1024;

/**
 * The long tasks around `firstScreen` (page time): their time beyond `LONG_TASK_MS` summed (the blocking
 * time) from the start until `AFTER_FIRST_SCREEN_MS` after it, and the longest one in the `LATER_MS` after.
 */
async function longTasksAround(page: Page, firstScreen: number, later = LATER_MS) {
  const until = firstScreen + Math.max(AFTER_FIRST_SCREEN_MS, later);
  await page.waitForFunction((by) => performance.now() > by, until, { timeout: 60_000 });
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: [number, number][] }).longTasks);
  const blocking = tasks.filter(([start]) => start < firstScreen + AFTER_FIRST_SCREEN_MS);
  const after = tasks.filter(([start]) => start >= firstScreen && start < firstScreen + later);
  return {
    blocking: blocking.reduce((sum, [, duration]) => sum + Math.max(0, duration - LONG_TASK_MS), 0),
    longestAfter: Math.max(0, ...after.map(([, duration]) => duration)),
  };
}

/** Taps `target` as a finger would and answers the time from the tap to the next paint. */
async function tapToPaint(page: Page, target: string): Promise<number> {
  await page.evaluate(() => ((window as unknown as { tapPaints: number[] }).tapPaints.length = 0));
  await page.locator(target).first().tap();
  const handle = await page.waitForFunction(
    () => {
      const paints = (window as unknown as { tapPaints: number[] }).tapPaints;
      return paints.length > 0 && Math.max(...paints);
    },
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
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
  floorBlocking: number;
  chat10: number;
  chat500: number;
  coldStart: number;
  coldFiles: number;
  coldKiB: number;
  coldRequests: number;
  drawerTap: number;
  canceledPopups: number;
  notePage2: number;
  notePage10: number;
  noteNodes: number;
  ridePage2: number;
  ridePage10: number;
  rideNodes: number;
  walkThroughKiB: number;
  signInKiB: number;
  demoBlocking: number;
  demoLongestAfter: number;
  backendBlocking: number;
  backendLongestAfter: number;
}

/** Tells where a round is, since one takes minutes. */
const progress = (step: string) => console.log(`  ${new Date().toISOString().slice(11, 19)} ${step}`);

/** How many riders cancel, one after the other, while the driver is away from the phone. */
const CANCELLATIONS = 3;

/** A phone that has seen the walk-through opens `served` on the sign-in screen: its long tasks, its JS. */
async function toSignIn(browser: Browser, served: Served) {
  const page = await phone(browser);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.IS_FIRST_TIME', 'false'));
  await page.goto(served.url);
  const signIn = await shownAt(page, '.sign-in-screen');
  const tasks = await longTasksAround(page, signIn);
  const { kib: signInKiB } = await scriptsBy(page, signIn);
  await page.context().close();
  return { ...tasks, signInKiB };
}

async function measureRound(
  browser: Browser,
  baseline: Served,
  demo: Served,
  backend: Served,
): Promise<Round> {
  const round = {} as Round;

  progress('floor');
  let page = await phone(browser);
  await page.goto(baseline.url);
  const floorShown = await shownAt(page, 'button');
  round.floorPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  round.floorBlocking = (await longTasksAround(page, floorShown, 0)).blocking;
  round.floorTap = await tapToPaint(page, 'button');
  round.floorJs = (await scriptsBy(page)).kib;
  await page.context().close();

  progress('chats');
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

  progress('cold start and drawer');
  page = await phone(browser);
  await signedInDriver(page, demo.url);
  await page.reload();
  round.coldStart = await shownAt(page, '.dashboard-screen');
  const cold = await scriptsBy(page, round.coldStart);
  round.coldFiles = cold.files;
  round.coldKiB = cold.kib;
  round.coldRequests = cold.requests;
  // Once the start has settled, the drawer: from the tap on its button to the next paint.
  await page.waitForTimeout(AFTER_FIRST_SCREEN_MS);
  round.drawerTap = await tapToPaint(page, '.dashboard-top-bar button');
  await page.context().close();

  progress('rider cancellations');
  // Riders who cancel while the driver is away: the popups left on the dashboard.
  page = await phone(browser);
  await openDemo(page, demo.url);
  await hook(page, 'savePosition', NEAR.latitude, NEAR.longitude);
  await open(page, 'openDashboard');
  await page.locator('.dashboard-screen').waitFor();
  for (let n = 1; n <= CANCELLATIONS; n++) {
    const rideId = await hook<number>(page, 'requestRide', { near: NEAR });
    await page.locator('.accept-sheet').waitFor();
    await hook(page, 'riderCancels', rideId, `Cancelación ${n}`);
    await page
      .getByRole('alertdialog')
      .filter({ hasText: `Cancelación ${n}` })
      .waitFor();
  }
  round.canceledPopups = await page.getByRole('alertdialog').count();
  await page.context().close();

  progress('long lists');
  const notes = await longList(browser, demo, 'openNotifications', '.notification-list', 50);
  round.notePage2 = notes.times[0]!;
  round.notePage10 = notes.times.at(-1)!;
  round.noteNodes = notes.nodes;
  const rides = await longList(browser, demo, 'openRidesList', '.ride-card-list', 10);
  round.ridePage2 = rides.times[0]!;
  round.ridePage10 = rides.times.at(-1)!;
  round.rideNodes = rides.nodes;

  progress('walk-through');
  page = await phone(browser);
  round.walkThroughKiB = kib(await firstScreenScripts(page, backend.url));
  await page.context().close();

  progress('start to the sign-in screen');
  const demoStart = await toSignIn(browser, demo);
  round.demoBlocking = demoStart.blocking;
  round.demoLongestAfter = demoStart.longestAfter;
  const backendStart = await toSignIn(browser, backend);
  round.backendBlocking = backendStart.blocking;
  round.backendLongestAfter = backendStart.longestAfter;
  round.signInKiB = backendStart.signInKiB;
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
    { env: { ...process.env, CHROME_PATH: chromiumPath() } },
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
  const [baseline, demo, backend] = (await Promise.all(
    ['baseline', 'demo', 'backend'].map((name) => serveBuild(join(RUN, name))),
  )) as [Served, Served, Served];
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
    const floorJs = m('floorJs');
    const waits = 2000 + 1000;
    const overFloor = (key: keyof Round) => m(key) - m('floorBlocking');
    const lines = [
      `Medians of ${ROUNDS} rounds, CPU slowed 4x, on a machine shared with other work; scripts as fetched (gzip).`,
      `floor (blank Vite + React page): ${floorJs.toFixed(1)} KiB JS, first paint ${s(m('floorPaint'))}, a tap painted in ${ms(m('floorTap'))}, blocking time to its first screen + ${s(AFTER_FIRST_SCREEN_MS)}: ${ms(m('floorBlocking'))}`,
      `JS fetched until the walk-through paints (build with a backend address): ${m('walkThroughKiB').toFixed(1)} KiB = ${x(m('walkThroughKiB') / floorJs)} the floor (goal <= 1.75x: ${mark(m('walkThroughKiB') <= 1.75 * floorJs)})`,
      `JS fetched by the sign-in screen (build with a backend address): ${m('signInKiB').toFixed(1)} KiB = ${x(m('signInKiB') / floorJs)} the floor (goal <= 2.0x: ${mark(m('signInKiB') <= 2 * floorJs)})`,
      ...(['demo', 'backend'] as const).map((build) => {
        const over = overFloor(`${build}Blocking`);
        const longest = m(`${build}LongestAfter`);
        return `long tasks to the sign-in screen + ${s(AFTER_FIRST_SCREEN_MS)}, ${build} build: blocking ${ms(m(`${build}Blocking`))} = +${ms(over)} over the floor (goal <= +20 ms: ${mark(over <= 20)} = ${x(over / 20)} the goal); longest task in the ${s(LATER_MS)} after the sign-in screen ${ms(longest)} (goal <= ${LONG_TASK_MS} ms: ${mark(longest <= LONG_TASK_MS)})`;
      }),
      `cold start to the dashboard painted: ${s(m('coldStart'))} = specified waits ${s(waits)} + ${s(m('coldStart') - waits)} (goal <= + 0.15 s: ${mark(m('coldStart') - waits <= 150)} = ${x((m('coldStart') - waits) / 150)} the goal); ${m('coldKiB').toFixed(1)} KiB in ${m('coldFiles')} JS files (goal <= 30: ${mark(m('coldFiles') <= 30)}), ${m('coldRequests')} requests`,
      `drawer opened, tap to next paint: ${ms(m('drawerTap'))} = floor ${ms(m('floorTap'))} + ${ms(m('drawerTap') - m('floorTap'))} (goal <= floor + 10 ms: ${mark(m('drawerTap') <= m('floorTap') + 10)})`,
      `rider-cancel popups after ${CANCELLATIONS} cancellations while away: ${m('canceledPopups')} (goal 1: ${mark(m('canceledPopups') === 1)})`,
      `chat open, 10 messages: ${ms(m('chat10'))}`,
      `chat open, 500 unread: ${ms(m('chat500'))} = ${x(m('chat500') / m('chat10'))} the 10-message open (goal <= 2x: ${mark(m('chat500') <= 2 * m('chat10'))})`,
      `notifications, page 10: ${ms(m('notePage10'))} (page 2: ${ms(m('notePage2'))}) = ${x(m('notePage10') / m('notePage2'))} (goal <= 1.3x: ${mark(m('notePage10') <= 1.3 * m('notePage2'))}), ${m('noteNodes')} DOM nodes`,
      `ride list, page 10: ${ms(m('ridePage10'))} (page 2: ${ms(m('ridePage2'))}) = ${x(m('ridePage10') / m('ridePage2'))} (goal <= 1.3x: ${mark(m('ridePage10') <= 1.3 * m('ridePage2'))}), ${m('rideNodes')} DOM nodes`,
    ];
    if (lh.demo.length) {
      const tbt = median(lh.demo.map((f) => f.tbt)) - median(lh.baseline.map((f) => f.tbt));
      const score = median(lh.demo.map((f) => f.perf));
      lines.push(
        `demo build, Lighthouse (served compressed): total blocking time +${ms(tbt)} over the floor (goal <= +30 ms: ${mark(tbt <= 30)}), score ${score} (floor ${median(lh.baseline.map((f) => f.perf))}; goal 100: ${mark(score >= 100)})`,
      );
    }
    console.log(lines.join('\n'));
    writeFileSync(join(RUN, 'summary.txt'), `${lines.join('\n')}\n`);
  } finally {
    await Promise.all([baseline, demo, backend].map((served) => served.close()));
  }
});
