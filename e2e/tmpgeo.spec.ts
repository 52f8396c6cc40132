/*
 * Measures how long a high-accuracy position request takes, alone and beside a low-accuracy watch,
 * and logs each outcome without asserting on it. The probes share one page and the watch id in
 * window.w1, so the one that clears the watch must follow the one that starts it.
 */
import { test } from '@playwright/test';
test('geo', async ({ page }) => {
  await page.goto('/');
  // Wraps the source text in a promise that ends when it calls `res`; position errors resolve too,
  // so the later probes still run.
  const run = (label: string, fn: string) => page.evaluate(new Function(`return new Promise((res) => { ${fn} })`) as () => Promise<unknown>).then((r) => console.log(label, r));
  const gcp = `const t0 = performance.now(); navigator.geolocation.getCurrentPosition((p) => res(['ok', performance.now() - t0]), (e) => res(['err', e.code, performance.now() - t0]), { enableHighAccuracy: true, timeout: 30000, maximumAge: 0 });`;
  await run('plain', gcp);
  await run('plain2', gcp);
  await run('watch low then high', `window.w1 = navigator.geolocation.watchPosition(() => {}, () => {}, {enableHighAccuracy:false, maximumAge: 0, timeout: 30000}); setTimeout(() => { ${gcp} }, 300);`);
  await run('again', gcp);
  await run('clear+rewatch then high', `navigator.geolocation.clearWatch(window.w1); window.w1 = navigator.geolocation.watchPosition(() => {}, () => {}, {enableHighAccuracy:false, maximumAge: 0, timeout: 30000}); ${gcp}`);
  await run('again', gcp);
  await run('after 2s', `setTimeout(() => { ${gcp} }, 2000);`);
});
