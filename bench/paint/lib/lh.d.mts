// Types of the Lighthouse report reader, for the screens benchmark that reuses it.

/** The performance figures of one Lighthouse JSON report: the score (0 to 100) and timings in ms. */
export function figures(file: string): {
  perf: number;
  fcp: number;
  lcp: number;
  tbt: number;
  tti: number;
  warnings: string[];
};
