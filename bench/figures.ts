/** How the benchmarks sum up their rounds. */

/** The middle value (the upper of the two middle ones for an even count). */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** The nearest-rank percentile, `p` between 0 and 1. */
export const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)] ?? NaN;
};

/** `a / b` to two decimals, the way the figures are compared. */
export const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
