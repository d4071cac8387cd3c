// The figures the bench prints: medians and percentile-bootstrap intervals. A seeded generator
// keeps an interval the same from one printing of a recorded run to the next.

export interface Interval {
  low: number;
  high: number;
}

export interface BootstrapOptions {
  /** Two-sided coverage, 0.9 for a 90% interval. */
  level?: number;
  resamples?: number;
  seed?: number;
}

const DEFAULTS = { level: 0.9, resamples: 2000, seed: 1 } as const;

/** The middle value, or the mean of the two middle values; NaN for no values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The p-quantile (0..1) of sorted values, interpolated between neighbours. */
export function quantileOfSorted(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * Math.min(1, Math.max(0, p));
  const below = Math.floor(at);
  const above = Math.ceil(at);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/** mulberry32: small, fast and good enough to draw resampling indices. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function resampledMedian(values: readonly number[], random: () => number): number {
  const draw = new Array<number>(values.length);
  for (let i = 0; i < values.length; i++) draw[i] = values[Math.floor(random() * values.length)];
  return median(draw);
}

function percentileInterval(estimates: number[], level: number): Interval {
  estimates.sort((a, b) => a - b);
  const tail = (1 - level) / 2;
  return {
    low: quantileOfSorted(estimates, tail),
    high: quantileOfSorted(estimates, 1 - tail),
  };
}

/** Percentile bootstrap interval of the median. */
export function bootstrapMedianInterval(
  values: readonly number[],
  options: BootstrapOptions = {},
): Interval {
  const { level, resamples, seed } = { ...DEFAULTS, ...options };
  if (values.length === 0) return { low: NaN, high: NaN };
  const random = seededRandom(seed);
  const estimates = Array.from({ length: resamples }, () => resampledMedian(values, random));
  return percentileInterval(estimates, level);
}

/**
 * Percentile bootstrap interval of median(numerator) / median(denominator), each sample
 * resampled on its own: the runs of a pair are alternated, not matched one to one.
 */
export function bootstrapRatioInterval(
  numerator: readonly number[],
  denominator: readonly number[],
  options: BootstrapOptions = {},
): Interval {
  const { level, resamples, seed } = { ...DEFAULTS, ...options };
  if (numerator.length === 0 || denominator.length === 0) return { low: NaN, high: NaN };
  const random = seededRandom(seed);
  const estimates = Array.from(
    { length: resamples },
    () => resampledMedian(numerator, random) / resampledMedian(denominator, random),
  );
  return percentileInterval(estimates, level);
}
