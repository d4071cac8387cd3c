/*
 * Pins the bench statistics: exact values for medians and quantiles, and mostly bounds for the
 * bootstrap intervals, whose resampling is random but seeded. The interval functions build on the
 * other three, so a failure in `median` or `quantileOfSorted` can show up in the interval tests
 * too.
 */
import {
  bootstrapMedianInterval,
  bootstrapRatioInterval,
  median,
  quantileOfSorted,
  seededRandom,
} from './stats';

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[5, 5, 1, 9, 9, 9], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('is NaN for no values and leaves its input in order', () => {
    expect(median([])).toBeNaN();
    const values = [3, 1, 2];
    // Sorting works in place, so `median` must sort a copy; `runUnits` collects samples in run
    // order and the rows target pairs them by index.
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('quantiles', () => {
  it('interpolates between neighbours and clamps p', () => {
    // Position (5 - 1) * 0.05 = 0.2 lies a fifth of the way from 10 to 20, hence 12.
    expect(quantileOfSorted([10, 20, 30, 40, 50], 0.05)).toBeCloseTo(12);
    expect(quantileOfSorted([10, 20, 30, 40, 50], 0.95)).toBeCloseTo(48);
    expect(quantileOfSorted([10, 20], -1)).toBe(10);
    expect(quantileOfSorted([10, 20], 2)).toBe(20);
  });
});

describe('bootstrap intervals on a fixed seed', () => {
  // Fifteen values with two outliers, 530 and 1200; the eighth in order, 407, is the median.
  const runs = [412, 398, 405, 530, 401, 395, 420, 409, 1200, 404, 399, 415, 407, 402, 410];

  it('give the same interval every time for the same seed, another for another seed', () => {
    const once = bootstrapMedianInterval(runs, { seed: 7 });
    expect(bootstrapMedianInterval(runs, { seed: 7 })).toEqual(once);
    expect(seededRandom(7)()).toBe(seededRandom(7)());
    expect(seededRandom(7)()).not.toBe(seededRandom(8)());
  });

  it('hold the median and stay clear of the outliers a median ignores', () => {
    const { low, high } = bootstrapMedianInterval(runs);
    expect(median(runs)).toBe(407);
    expect(low).toBeLessThanOrEqual(407);
    expect(high).toBeGreaterThanOrEqual(407);
    // The figures this seed gives; a change to the resampling shows here.
    expect([low, high]).toEqual([402, 412]);
    expect(high).toBeLessThan(530);
  });

  it('narrow as runs are added, and collapse for a constant sample', () => {
    const spread = (n: number) => {
      // 37 shares no factor with 11 or 101, so the values are 100 to 99 + n, each once, in
      // shuffled order. Dividing the width by n makes the two sizes comparable.
      const values = Array.from({ length: n }, (_, i) => 100 + ((i * 37) % n));
      const { low, high } = bootstrapMedianInterval(values);
      return (high - low) / n;
    };
    expect(spread(101)).toBeLessThan(spread(11));
    expect(bootstrapMedianInterval([5, 5, 5])).toEqual({ low: 5, high: 5 });
    expect(bootstrapMedianInterval([]).low).toBeNaN();
  });

  it('give a ratio interval around the ratio of medians', () => {
    // Scaling each run by 1.5 makes the ratio of medians exactly 1.5, yet the interval has width
    // because the two samples are drawn separately.
    const long = runs.map((v) => v * 1.5);
    const { low, high } = bootstrapRatioInterval(long, runs);
    expect(low).toBeLessThanOrEqual(1.5);
    expect(high).toBeGreaterThanOrEqual(1.5);
    expect(low).toBeGreaterThan(1.3);
    expect(high).toBeLessThan(1.7);
    expect(bootstrapRatioInterval([30, 30], [20, 20])).toEqual({ low: 1.5, high: 1.5 });
    expect(bootstrapRatioInterval([], runs).low).toBeNaN();
  });
});
