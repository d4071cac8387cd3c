/*
 * Pins how recorded bench samples become table rows and printed lines. The recording is summarised
 * once, and the first group reads those rows for medians, ranges, verdicts and text. The second
 * group lays blank-app and baseline samples over the same recording, so its ratios set recorded
 * start-ups against added ones. Rows are looked up by exact case label and figure text, so
 * rewording either in the table breaks the lookups here.
 */
import recorded from './fixtures/recordedRun.json';
import { type BenchRecord, formatTable, summarise, type TableRow } from './table';

/**
 * The cast checks nothing at run time: a fixture that drifts from the type shows up only through
 * the expectations below.
 */
const record = recorded as BenchRecord;
const rows = summarise(record);
/**
 * Both keys are needed, since the longest-task figure occurs under the new user and under the
 * stored session. A missing row throws with its name instead of failing later on undefined.
 */
const row = (caseLabel: string, figure: string): TableRow => {
  const found = rows.find((r) => r.caseLabel === caseLabel && r.figure === figure);
  if (!found) throw new Error(`no row "${caseLabel}: ${figure}"`);
  return found;
};

describe('the table of a recorded run', () => {
  // [case, figure, median, min, max, met]: `met` undefined where the figure has no target.
  it.each([
    ['cold start, new user', 'to sign-in ready (ms)', 1463, 1420, 1500, undefined],
    ['cold start, new user', 'longest task after first paint (ms)', 128, 90, 150, true],
    // The median is under 200 ms, but one run had a longer task.
    ['cold start, stored session', 'longest task after first paint (ms)', 180, 170, 299, false],
    // One held start-up came after the hold: it waited for an answer.
    [
      'cold start, stored session',
      'to Home with cards, backend held (ms)',
      6213.5,
      1977,
      10450,
      false,
    ],
    ['dealer list, one province', '20: rows mounted', 20, 20, 20, undefined],
    // 15 rows are within twice the 8 rows its own run showed, though over twice the median 7.
    ['dealer list, one province', '2,000: rows mounted', 14, 14, 15, true],
    ['vehicle list (garage)', '300: rows mounted', 36, 36, 36, false],
    ['refresh storm', 'refresh calls', 1, 1, 2, false],
    ['refresh storm', 'refused, not repeated exactly once', 0, 0, 0, true],
    ['bytes', 'first chunk, gzip', 299520, 299520, 299520, false],
  ])('%s, %s', (caseLabel, figure, median, min, max, met) => {
    expect(row(caseLabel, figure)).toMatchObject({ median, min, max, met });
  });

  it('gives the paired ratios of the medians with intervals around them', () => {
    const dealers = row('dealer list, one province', '2,000 / 20: time to list');
    // 430 / 224 is about 1.92; toBeCloseTo allows a difference of less than 0.005 by default.
    expect(dealers.median).toBeCloseTo(430 / 224);
    expect(dealers.met).toBe(false);
    // The bounds are only required to enclose the median; their exact values are not fixed here.
    expect(dealers.interval.low).toBeLessThanOrEqual(dealers.median);
    expect(dealers.interval.high).toBeGreaterThanOrEqual(dealers.median);
    const vehicles = row('vehicle list (garage)', '300 / 3: time to list');
    expect(vehicles.median).toBeCloseTo(651 / 631);
    expect(vehicles.met).toBe(true);
    expect(row('vehicle list (garage)', '300 / 3: JS heap').met).toBeUndefined();
  });

  it('prints each case once, its target beside each figure, and no interval for one run', () => {
    const lines = formatTable(rows).split('\n');
    expect(lines[0]).toMatch(/^case +figure +median +min +max +90% CI of median +target$/);
    // The recording yields several dealer rows, so a single match means the label is not repeated
    // at the start of the later ones.
    expect(lines.filter((l) => l.startsWith('dealer list, one province'))).toHaveLength(1);
    // Takes the first line holding the text. The longest-task figure is printed for two cases, so
    // the 128 expected below relies on the new user's rows coming before the stored session's.
    const line = (figure: string) => lines.find((l) => l.includes(figure))!;
    expect(line('2,000 / 20: time to list')).toMatch(
      /1\.92x +\[\d\.\d\dx, \d\.\d\dx\] +<= 1\.2x +MISSED$/,
    );
    expect(line('longest task after first paint (ms)')).toMatch(
      / 128 +90 +150 +\[\d+, \d+\] +<= 200 every run +met$/,
    );
    // 299520 / 1024 = 292.5 KiB. The pattern goes straight from the maximum to the target, so an
    // interval printed for this single run would fail it.
    expect(line('first chunk, gzip')).toMatch(
      /292\.5 KiB +292\.5 KiB +292\.5 KiB +<= 250\.0 KiB \(budget 270\.0 KiB\) +MISSED$/,
    );
    // This figure has no target, so once trailing padding is trimmed the interval must end the
    // line; a stray verdict would fail the match.
    expect(line('to sign-in ready (ms)').trimEnd()).toMatch(/1463 +1420 +1500 +\[\d+, \d+\]$/);
  });

  it('leaves out the figures a run did not measure', () => {
    // The recorded meta is kept because the first-chunk target depends on the budget in it.
    const bytesOnly = summarise({
      meta: record.meta,
      samples: { 'bytes.firstGzip': [1000] },
    });
    expect(bytesOnly.map((r) => r.figure)).toEqual(['first chunk, gzip']);
    expect(bytesOnly[0].met).toBe(true);
  });
});

describe('the floor, the baseline and the start-up targets', () => {
  // Start-up times not listed here, such as the 1463 and 1833 ms medians, still come from the
  // recording. Each added series has three values, so its median is the middle one once sorted:
  // 1650 for blank.ready, 2050 for the stored baseline.
  const withFloor: BenchRecord = {
    meta: { ...record.meta, baseline: 'main' },
    samples: {
      ...record.samples,
      'cold-stored.heap': [7.9, 8.4, 8.1],
      'cold-stored.fontFetches': [2, 2, 3],
      'cold-stored.fontRepeats': [0, 0, 1],
      'blank.ready': [1600, 1700, 1650],
      'blank.longestTask': [60, 70, 65],
      'blank.heap': [6.2, 6.3, 6.1],
      'baseline.cold-new.ready': [1700, 1800, 1750],
      'baseline.cold-stored.ready': [2000, 2100, 2050],
      'baseline.cold-stored.heap': [10.1, 10.2, 10.3],
    },
  };
  const floorRows = summarise(withFloor);
  const find = (caseLabel: string, figure: string) => {
    const found = floorRows.find((r) => r.caseLabel === caseLabel && r.figure === figure);
    if (!found) throw new Error(`no row "${caseLabel}: ${figure}"`);
    return found;
  };

  // [case, figure, median, target text, met]
  it.each([
    ['blank app (the floor)', 'sign-in ready / blank ready', 1463 / 1650, '<= 0.9x', true],
    ['blank app (the floor)', 'Home ready / blank ready', 1833 / 1650, '<= 0.9x', false],
    ['blank app (the floor)', 'heap at Home / blank heap', 8.1 / 6.2, undefined, undefined],
    ['baseline export', 'sign-in ready: this / baseline', 1463 / 1750, '<= 0.85x', true],
    ['baseline export', 'Home ready: this / baseline', 1833 / 2050, '<= 0.85x', false],
    ['cold start, stored session', 'JS heap at Home (MiB)', 8.1, '<= 8', false],
    // One run fetched a font a second time.
    ['cold start, stored session', 'fonts fetched again', 0, '0 every run', false],
  ])('%s, %s', (caseLabel, figure, median, target, met) => {
    // The sign-in ratio 1463 / 1650 is about 0.89 and meets 0.9x, while Home's 1833 / 1650 is
    // about 1.11 and misses it.
    const found = find(caseLabel, figure);
    expect(found.median).toBeCloseTo(median);
    expect(found).toMatchObject({ target, met });
    if (found.unit === 'ratio') {
      expect(found.interval.low).toBeLessThanOrEqual(found.median);
      expect(found.interval.high).toBeGreaterThanOrEqual(found.median);
    }
  });

  it("prints the baseline's own figures without targets and leaves pairs out when one side is missing", () => {
    expect(find('baseline export', 'stored, to Home with cards (ms)')).toMatchObject({
      median: 2050,
      target: undefined,
    });
    // No longest-task samples were added for the baseline, so its row has to be absent rather than
    // printed empty.
    expect(
      floorRows.some((r) => r.figure === 'new user, longest task after first paint (ms)'),
    ).toBe(false);
    const lines = formatTable(floorRows).split('\n');
    expect(lines.find((l) => l.includes('Home ready / blank ready'))).toMatch(
      /1\.11x +\[\d\.\d\dx, \d\.\d\dx\] +<= 0\.9x +MISSED$/,
    );
    // Without the blank app's runs its ratios are not printed.
    expect(summarise(record).some((r) => r.figure.includes('blank ready'))).toBe(false);
  });

  // The limit is the smaller of 250 KiB and the budget, and reaching it exactly still passes. With
  // a budget of 240 KiB, 245 KiB misses although it is under 250.
  it.each([
    // [budget of npm test, first load gzip, target text, met]
    [310 * 1024, 240 * 1024, '<= 250.0 KiB (budget 310.0 KiB)', true],
    [310 * 1024, 260 * 1024, '<= 250.0 KiB (budget 310.0 KiB)', false],
    [250 * 1024, 250 * 1024, '<= 250.0 KiB (budget)', true],
    [240 * 1024, 245 * 1024, '<= 240.0 KiB (budget)', false],
  ])('a first load against a budget of %d: %d bytes', (budget, bytes, target, met) => {
    const [firstLoad] = summarise({
      meta: { ...record.meta, firstChunkBudget: budget },
      samples: { 'bytes.firstGzip': [bytes] },
    });
    expect(firstLoad).toMatchObject({ target, met });
  });
});
