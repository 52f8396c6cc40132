// Usage: node lib/summary.mjs RUNDIR BASELINE NAME...
// Medians of the Lighthouse reports RUNDIR/lh-NAME-ROUND.json of each build, and for every NAME one
// line of ratios to BASELINE: LCP, FCP, TBT, the performance score and the bytes loaded.
import fs from 'node:fs';
import path from 'node:path';
import { figures } from './lh.mjs';

const [runDir, baseline, ...names] = process.argv.slice(2);
if (!runDir || !baseline || names.length === 0) {
  console.error('usage: node lib/summary.mjs RUNDIR BASELINE NAME...');
  process.exit(2);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function reportsOf(name) {
  const pattern = new RegExp(`^lh-${name}-\\d+\\.json$`);
  return fs
    .readdirSync(runDir)
    .filter((file) => pattern.test(file))
    .map((file) => figures(path.join(runDir, file)));
}

function mediansOf(name) {
  const reports = reportsOf(name);
  for (const report of reports) if (report.error) console.log(`${name}: runtime error: ${report.error}`);
  const of = (key) => median(reports.map((report) => report[key]));
  return {
    rounds: reports.length,
    lcp: of('lcp'),
    fcp: of('fcp'),
    tbt: of('tbt'),
    perf: of('perf'),
    bytes: of('bytes'),
    lcps: reports.map((report) => Math.round(report.lcp)),
  };
}

const seconds = (ms) => (ms / 1000).toFixed(2);
const ratio = (value, base) => (base > 0 ? `x${(value / base).toFixed(2)}` : `+${Math.round(value)} ms`);
const base = mediansOf(baseline);
const rows = names.map((name) => [name, mediansOf(name)]);
for (const [name, m] of [[baseline, base], ...rows])
  console.log(
    `${name}: LCP ${seconds(m.lcp)} s (rounds ${m.lcps.join(', ')} ms); FCP ${seconds(m.fcp)} s; ` +
      `TBT ${Math.round(m.tbt)} ms; perf ${m.perf}; ${(m.bytes / 1024).toFixed(1)} KiB`,
  );
for (const [name, m] of rows)
  console.log(
    `${name}/${baseline} (median of ${m.rounds}): LCP ${ratio(m.lcp, base.lcp)} ` +
      `(${seconds(m.lcp)} vs ${seconds(base.lcp)} s); FCP ${ratio(m.fcp, base.fcp)}; ` +
      `TBT ${Math.round(m.tbt)} vs ${Math.round(base.tbt)} ms; perf ${m.perf} vs ${base.perf}`,
  );
