// What a bench run records, which figures it prints with which targets, and the one table.
// The record is what `--json` writes, so a recorded run can be printed again (and tested).
import { bootstrapMedianInterval, bootstrapRatioInterval, type Interval, median } from './stats';

export interface BenchMeta {
  runs: number;
  cpuThrottle: number;
  viewport: string;
  startedAt: string;
  /** The gzipped bytes the first chunk may take, as `npm test` checks it. */
  firstChunkBudget: number;
  /** How long the held start-up runs keep every backend request waiting. */
  holdMs: number;
  /** The git ref whose export the `baseline.` figures come from, when one was measured. */
  baseline?: string;
}

export interface BenchRecord {
  meta: BenchMeta;
  /** One value per run, in run order, by metric id. */
  samples: Record<string, number[]>;
}

export type Unit = 'ms' | 'count' | 'bytes' | 'MiB';

interface Metric {
  id: string;
  caseLabel: string;
  figure: string;
  unit: Unit;
  target?: { text: (record: BenchRecord) => string; met: (record: BenchRecord) => boolean };
}

interface Pair {
  caseLabel: string;
  figure: string;
  numerator: string;
  denominator: string;
  target?: { text: string; limit: number };
}

/** The paired list cases: the same screen with a short and a long list. */
export const LIST_CASES = {
  dealers: { label: 'dealer list, one province', short: 20, long: 2000 },
  vehicles: { label: 'vehicle list (garage)', short: 3, long: 300 },
} as const;

export type ListCase = keyof typeof LIST_CASES;

export const listId = (list: ListCase, count: number, figure: string) =>
  `${list}-${count}.${figure}`;

/** The most a long list may take over the short one. */
export const LIST_TIME_RATIO_LIMIT = 1.2;
/** Rows mounted, as a multiple of the rows one screen shows. */
export const ROWS_MOUNTED_LIMIT = 2;
export const LONG_TASK_LIMIT_MS = 200;
/** Each start-up against the blank app's, at most. */
export const BLANK_RATIO_LIMIT = 0.9;
/** Each start-up against the baseline export's, at most. */
export const BASELINE_RATIO_LIMIT = 0.85;
export const HOME_HEAP_LIMIT_MIB = 8;
/** Everything index.html loads, gzipped; `npm test`'s budget may still be looser. */
export const FIRST_LOAD_LIMIT_BYTES = 250 * 1024;

const samplesOf = (record: BenchRecord, id: string) => record.samples[id] ?? [];

function everyRun(id: string, ok: (value: number, run: number) => boolean) {
  return (record: BenchRecord) => samplesOf(record, id).every(ok);
}

/** What a stored-session start holds once Home is up. */
function homeMetrics(prefix: string, caseLabel: string, withTargets: boolean): Metric[] {
  return [
    {
      id: `${prefix}.heap`,
      caseLabel,
      figure: 'JS heap at Home (MiB)',
      unit: 'MiB',
      target: withTargets
        ? {
            text: () => `<= ${HOME_HEAP_LIMIT_MIB}`,
            met: (r) => median(samplesOf(r, `${prefix}.heap`)) <= HOME_HEAP_LIMIT_MIB,
          }
        : undefined,
    },
    { id: `${prefix}.fontFetches`, caseLabel, figure: 'font fetches', unit: 'count' },
    {
      id: `${prefix}.fontRepeats`,
      caseLabel,
      figure: 'fonts fetched again',
      unit: 'count',
      target: withTargets
        ? { text: () => '0 every run', met: everyRun(`${prefix}.fontRepeats`, (v) => v === 0) }
        : undefined,
    },
  ];
}

function startUpMetrics(prefix: string, caseLabel: string, readyAt: string): Metric[] {
  return [
    { id: `${prefix}.ready`, caseLabel, figure: `to ${readyAt} (ms)`, unit: 'ms' },
    {
      id: `${prefix}.longestTask`,
      caseLabel,
      figure: 'longest task after first paint (ms)',
      unit: 'ms',
      target: {
        text: () => `<= ${LONG_TASK_LIMIT_MS} every run`,
        met: everyRun(`${prefix}.longestTask`, (v) => v <= LONG_TASK_LIMIT_MS),
      },
    },
    {
      id: `${prefix}.heldReady`,
      caseLabel,
      figure: `to ${readyAt}, backend held (ms)`,
      unit: 'ms',
      target: {
        // Every answer comes after the hold, so a page ready sooner waited for none of them.
        text: (r) => `< ${r.meta.holdMs} (no request awaited)`,
        met: (r) => samplesOf(r, `${prefix}.heldReady`).every((v) => v < r.meta.holdMs),
      },
    },
  ];
}

/** Checked run by run against the rows a screen showed in the same run. */
function rowsTarget(rowsId: string, screenId: string): Metric['target'] {
  return {
    text: () => `<= ${ROWS_MOUNTED_LIMIT} x rows of a screen`,
    met: (r) => {
      const screens = samplesOf(r, screenId);
      return everyRun(rowsId, (v, run) => v <= ROWS_MOUNTED_LIMIT * screens[run])(r);
    },
  };
}

function listMetrics(list: ListCase): Metric[] {
  const { label, short, long } = LIST_CASES[list];
  return [short, long].flatMap((count): Metric[] => {
    const id = (figure: string) => listId(list, count, figure);
    const n = count.toLocaleString('en-GB');
    return [
      { id: id('shown'), caseLabel: label, figure: `${n}: to list shown (ms)`, unit: 'ms' },
      {
        id: id('rows'),
        caseLabel: label,
        figure: `${n}: rows mounted`,
        unit: 'count',
        // A short list may mount all its rows; only the long one must be windowed.
        target: count === long ? rowsTarget(id('rows'), id('rowsPerScreen')) : undefined,
      },
      {
        id: id('rowsPerScreen'),
        caseLabel: label,
        figure: `${n}: rows of a screen`,
        unit: 'count',
      },
      { id: id('heap'), caseLabel: label, figure: `${n}: JS heap after (MiB)`, unit: 'MiB' },
    ];
  });
}

function listPairs(list: ListCase): Pair[] {
  const { label, short, long } = LIST_CASES[list];
  const ratio = `${long.toLocaleString('en-GB')} / ${short.toLocaleString('en-GB')}`;
  return [
    {
      caseLabel: label,
      figure: `${ratio}: time to list`,
      numerator: listId(list, long, 'shown'),
      denominator: listId(list, short, 'shown'),
      target: { text: `<= ${LIST_TIME_RATIO_LIMIT}x`, limit: LIST_TIME_RATIO_LIMIT },
    },
    {
      caseLabel: label,
      figure: `${ratio}: JS heap`,
      numerator: listId(list, long, 'heap'),
      denominator: listId(list, short, 'heap'),
    },
  ];
}

const BLANK = 'blank app (the floor)';
const BASELINE = 'baseline export';

const BLANK_METRICS: Metric[] = [
  { id: 'blank.ready', caseLabel: BLANK, figure: 'to its screen ready (ms)', unit: 'ms' },
  {
    id: 'blank.longestTask',
    caseLabel: BLANK,
    figure: 'longest task after first paint (ms)',
    unit: 'ms',
  },
  { id: 'blank.heap', caseLabel: BLANK, figure: 'JS heap when ready (MiB)', unit: 'MiB' },
];

const BASELINE_METRICS: Metric[] = [
  ...startUpMetrics('baseline.cold-new', BASELINE, 'sign-in ready').slice(0, 2),
  ...startUpMetrics('baseline.cold-stored', BASELINE, 'Home with cards').slice(0, 2),
  ...homeMetrics('baseline.cold-stored', BASELINE, false),
].map((metric) => ({
  ...metric,
  // The targets are this build's; the baseline's figures are there to be divided by.
  target: undefined,
  figure: metric.id.startsWith('baseline.cold-new')
    ? `new user, ${metric.figure}`
    : `stored, ${metric.figure}`,
}));

const FLOOR_PAIRS: Pair[] = [
  {
    caseLabel: BLANK,
    figure: 'sign-in ready / blank ready',
    numerator: 'cold-new.ready',
    denominator: 'blank.ready',
    target: { text: `<= ${BLANK_RATIO_LIMIT}x`, limit: BLANK_RATIO_LIMIT },
  },
  {
    caseLabel: BLANK,
    figure: 'Home ready / blank ready',
    numerator: 'cold-stored.ready',
    denominator: 'blank.ready',
    target: { text: `<= ${BLANK_RATIO_LIMIT}x`, limit: BLANK_RATIO_LIMIT },
  },
  {
    caseLabel: BLANK,
    figure: 'heap at Home / blank heap',
    numerator: 'cold-stored.heap',
    denominator: 'blank.heap',
  },
];

const BASELINE_PAIRS: Pair[] = [
  {
    caseLabel: BASELINE,
    figure: 'sign-in ready: this / baseline',
    numerator: 'cold-new.ready',
    denominator: 'baseline.cold-new.ready',
    target: { text: `<= ${BASELINE_RATIO_LIMIT}x`, limit: BASELINE_RATIO_LIMIT },
  },
  {
    caseLabel: BASELINE,
    figure: 'Home ready: this / baseline',
    numerator: 'cold-stored.ready',
    denominator: 'baseline.cold-stored.ready',
    target: { text: `<= ${BASELINE_RATIO_LIMIT}x`, limit: BASELINE_RATIO_LIMIT },
  },
  {
    caseLabel: BASELINE,
    figure: 'heap at Home: this / baseline',
    numerator: 'cold-stored.heap',
    denominator: 'baseline.cold-stored.heap',
  },
];

/** The first load's target: the issue's limit, or `npm test`'s budget where that is tighter. */
const firstLoadLimit = (r: BenchRecord) =>
  Math.min(FIRST_LOAD_LIMIT_BYTES, r.meta.firstChunkBudget);

const REFRESH = 'refresh storm';
const BYTES = 'bytes';

export const METRICS: readonly Metric[] = [
  ...startUpMetrics('cold-new', 'cold start, new user', 'sign-in ready'),
  ...startUpMetrics('cold-stored', 'cold start, stored session', 'Home with cards'),
  ...homeMetrics('cold-stored', 'cold start, stored session', true),
  ...BLANK_METRICS,
  ...BASELINE_METRICS,
  ...listMetrics('dealers'),
  ...listMetrics('vehicles'),
  { id: 'refresh.ready', caseLabel: REFRESH, figure: 'to Home with cards (ms)', unit: 'ms' },
  {
    id: 'refresh.refreshCalls',
    caseLabel: REFRESH,
    figure: 'refresh calls',
    unit: 'count',
    target: { text: () => '1 every run', met: everyRun('refresh.refreshCalls', (v) => v === 1) },
  },
  { id: 'refresh.refused', caseLabel: REFRESH, figure: 'requests refused (401)', unit: 'count' },
  {
    id: 'refresh.notRepeatedOnce',
    caseLabel: REFRESH,
    figure: 'refused, not repeated exactly once',
    unit: 'count',
    target: { text: () => '0 every run', met: everyRun('refresh.notRepeatedOnce', (v) => v === 0) },
  },
  { id: 'bytes.firstRaw', caseLabel: BYTES, figure: 'first chunk, raw', unit: 'bytes' },
  {
    id: 'bytes.firstGzip',
    caseLabel: BYTES,
    figure: 'first chunk, gzip',
    unit: 'bytes',
    target: {
      text: (r) =>
        firstLoadLimit(r) === r.meta.firstChunkBudget
          ? `<= ${formatValue(r.meta.firstChunkBudget, 'bytes')} (budget)`
          : `<= ${formatValue(firstLoadLimit(r), 'bytes')} ` +
            `(budget ${formatValue(r.meta.firstChunkBudget, 'bytes')})`,
      met: (r) => samplesOf(r, 'bytes.firstGzip').every((v) => v <= firstLoadLimit(r)),
    },
  },
  { id: 'bytes.allRaw', caseLabel: BYTES, figure: 'all chunks, raw', unit: 'bytes' },
  { id: 'bytes.allGzip', caseLabel: BYTES, figure: 'all chunks, gzip', unit: 'bytes' },
];

const PAIRS: readonly Pair[] = [
  ...FLOOR_PAIRS,
  ...BASELINE_PAIRS,
  ...listPairs('dealers'),
  ...listPairs('vehicles'),
];

export interface TableRow {
  caseLabel: string;
  figure: string;
  /** 'ratio' for a paired row, whose min and max stay empty. */
  unit: Unit | 'ratio';
  runs: number;
  median: number;
  min?: number;
  max?: number;
  interval: Interval;
  target?: string;
  met?: boolean;
}

/** The table's rows in print order: each case's figures, then its pairs. */
export function summarise(record: BenchRecord): TableRow[] {
  const rows: TableRow[] = [];
  const cases = [...new Set([...METRICS, ...PAIRS].map((m) => m.caseLabel))];
  for (const caseLabel of cases) {
    for (const metric of METRICS.filter((m) => m.caseLabel === caseLabel)) {
      const values = samplesOf(record, metric.id);
      if (values.length === 0) continue;
      rows.push({
        caseLabel,
        figure: metric.figure,
        unit: metric.unit,
        runs: values.length,
        median: median(values),
        min: Math.min(...values),
        max: Math.max(...values),
        interval: bootstrapMedianInterval(values),
        target: metric.target?.text(record),
        met: metric.target?.met(record),
      });
    }
    for (const pair of PAIRS.filter((p) => p.caseLabel === caseLabel)) {
      const top = samplesOf(record, pair.numerator);
      const bottom = samplesOf(record, pair.denominator);
      if (top.length === 0 || bottom.length === 0) continue;
      const ratio = median(top) / median(bottom);
      rows.push({
        caseLabel,
        figure: pair.figure,
        unit: 'ratio',
        runs: Math.min(top.length, bottom.length),
        median: ratio,
        interval: bootstrapRatioInterval(top, bottom),
        target: pair.target?.text,
        met: pair.target ? ratio <= pair.target.limit : undefined,
      });
    }
  }
  return rows;
}

export function formatValue(value: number | undefined, unit: TableRow['unit']): string {
  if (value === undefined || Number.isNaN(value)) return '';
  switch (unit) {
    case 'ms':
      return Math.round(value).toString();
    case 'count':
      return Number.isInteger(value) ? value.toString() : value.toFixed(1);
    case 'bytes':
      return `${(value / 1024).toFixed(1)} KiB`;
    case 'MiB':
      return value.toFixed(1);
    case 'ratio':
      return `${value.toFixed(2)}x`;
  }
}

const HEADINGS = ['case', 'figure', 'median', 'min', 'max', '90% CI of median', 'target', ''];
const RIGHT_ALIGNED = new Set([2, 3, 4]);

/** The rows as one fixed-width table; a case's name is printed on its first row only. */
export function formatTable(rows: readonly TableRow[]): string {
  const cells = rows.map((row, i) => [
    i > 0 && rows[i - 1].caseLabel === row.caseLabel ? '' : row.caseLabel,
    row.figure,
    formatValue(row.median, row.unit),
    formatValue(row.min, row.unit),
    formatValue(row.max, row.unit),
    // One run (the bytes of the export) has no spread to show.
    row.runs < 2 && row.unit !== 'ratio'
      ? ''
      : `[${formatValue(row.interval.low, row.unit)}, ${formatValue(row.interval.high, row.unit)}]`,
    row.target ?? '',
    row.met === undefined ? '' : row.met ? 'met' : 'MISSED',
  ]);
  const widths = HEADINGS.map((h, c) => Math.max(h.length, ...cells.map((line) => line[c].length)));
  const line = (texts: string[]) =>
    texts
      .map((text, c) => (RIGHT_ALIGNED.has(c) ? text.padStart(widths[c]) : text.padEnd(widths[c])))
      .join('  ')
      .trimEnd();
  return [line(HEADINGS), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}
