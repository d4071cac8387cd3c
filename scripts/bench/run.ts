// `npm run bench`: exports the web build for the LOCAL map against a local backend of its own,
// then times the cases in headless Chromium at a phone's size with the CPU slowed, each run in
// a fresh context, and prints one table. The blank app of the same framework and, when asked,
// another commit's export take turns with this build's runs, so the table can divide by them.
// Never part of `npm test`: timings depend on the machine.
//   npm run bench -- [--runs N] [--case NAME]... [--baseline REF] [--json FILE]
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { resolve } from 'node:path';

import { launchBrowser, PHONE_VIEWPORT } from '../../e2e/support';
import { serveStatic } from '../../e2e/staticServer';
import { startLocalBackend } from '../../localBackend/server';
import { FIRST_CHUNK_BUDGET } from '../bundleBudget';
import { BASELINE_OUT_DIR, BLANK_DIST, buildBlank, exportBaseline } from './builds';
import { exportWeb, localBuildEnv } from '../webBuild';
import {
  type BenchContext,
  browserUnits,
  bundleBytes,
  CASE_NAMES,
  CPU_THROTTLE,
  type Figures,
  HOLD_MS,
  type Unit,
} from './cases';
import { type BenchRecord, formatTable, summarise } from './table';

const DEFAULT_RUNS = 15;
const OUT_DIR = 'e2e/.out/bench';

export interface BenchOptions {
  runs: number;
  cases: string[];
  json?: string;
  /** A git ref whose export is measured beside this build's start-ups. */
  baseline?: string;
  /** Where the warm-up round's start-ups keep their CPU profiles. */
  profile?: string;
}

const USAGE = `npm run bench -- [--runs N] [--case NAME]... [--baseline REF] [--profile DIR] [--json FILE]
  cases: ${CASE_NAMES.join(', ')} (all when none is named)
  --baseline REF: also export REF (a branch, tag or commit) and time its two start-ups
  --profile DIR: keep a CPU profile of each start-up's warm-up run in DIR and print its long tasks`;

export function parseArguments(args: readonly string[]): BenchOptions {
  const options: BenchOptions = { runs: DEFAULT_RUNS, cases: [] };
  for (let i = 0; i < args.length; i++) {
    const value = () => {
      const given = args[++i];
      if (given === undefined) throw new Error(`${args[i - 1]} needs a value\n${USAGE}`);
      return given;
    };
    switch (args[i]) {
      case '--runs': {
        const runs = Number(value());
        if (!Number.isInteger(runs) || runs < 1)
          throw new Error(`--runs takes a whole number above 0`);
        options.runs = runs;
        break;
      }
      case '--case':
        for (const name of value().split(',')) {
          if (!CASE_NAMES.includes(name)) throw new Error(`No case "${name}"\n${USAGE}`);
          options.cases.push(name);
        }
        break;
      case '--json':
        options.json = value();
        break;
      case '--baseline':
        options.baseline = value();
        break;
      case '--profile':
        options.profile = resolve(value());
        break;
      default:
        throw new Error(`Unknown argument "${args[i]}"\n${USAGE}`);
    }
  }
  if (options.cases.length === 0) options.cases = [...CASE_NAMES];
  if (
    options.baseline !== undefined &&
    !options.cases.includes('cold-new') &&
    !options.cases.includes('cold-stored')
  ) {
    throw new Error(`--baseline times the start-ups: name cold-new or cold-stored\n${USAGE}`);
  }
  return options;
}

function rotated<T>(items: readonly T[], by: number): T[] {
  const at = items.length === 0 ? 0 : by % items.length;
  return [...items.slice(at), ...items.slice(0, at)];
}

function shortFigures(figures: Figures): string {
  return Object.entries(figures)
    .map(
      ([id, value]) =>
        `${id.split('.').pop()} ${Number.isInteger(value) ? value : value.toFixed(1)}`,
    )
    .join(', ');
}

async function runUnits(
  ctx: BenchContext,
  units: readonly Unit[],
  runs: number,
  record: BenchRecord,
): Promise<number> {
  let failures = 0;
  const attempt = async (unit: Unit, label: string): Promise<Figures | undefined> => {
    try {
      const figures = await unit.run(ctx);
      for (const [id, value] of Object.entries(figures)) {
        if (!Number.isFinite(value)) throw new Error(`${id} came out as ${value}`);
      }
      console.log(`  ${label} ${unit.name}: ${shortFigures(figures)}`);
      return figures;
    } catch (error) {
      failures += 1;
      console.error(`  ${label} ${unit.name} failed: ${(error as Error).message.split('\n')[0]}`);
      return undefined;
    }
  };
  // One unrecorded round first: the server's files, Chromium's own start-up and the machine's
  // caches warm up there rather than in the first recorded runs.
  for (const unit of units.filter((u) => u.maxRuns === undefined)) await attempt(unit, 'warm-up');
  // Profiles slow the runs they record, so only the warm-up's are taken.
  ctx.profile = undefined;
  failures = 0;
  for (let round = 0; round < runs; round++) {
    // Rotated round by round, so that a slow spell of the machine falls on every case alike.
    const order = rotated(units, round).filter((u) => u.maxRuns === undefined || round < u.maxRuns);
    for (const unit of order) {
      const figures = await attempt(unit, `[${round + 1}/${runs}]`);
      for (const [id, value] of Object.entries(figures ?? {})) {
        (record.samples[id] ??= []).push(value);
      }
    }
  }
  return failures;
}

async function main(): Promise<number> {
  const options = parseArguments(process.argv.slice(2));
  const outDir = resolve(OUT_DIR);
  const units = browserUnits({ baseline: options.baseline !== undefined }).filter((unit) =>
    options.cases.includes(unit.caseName),
  );
  const record: BenchRecord = {
    meta: {
      runs: options.runs,
      cpuThrottle: CPU_THROTTLE,
      viewport: `${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}`,
      startedAt: new Date().toISOString(),
      firstChunkBudget: FIRST_CHUNK_BUDGET,
      holdMs: HOLD_MS,
      baseline: options.baseline,
    },
    samples: {},
  };
  // Served first, so that its origin is known when the backend starts.
  const app = await serveStatic(outDir);
  const baseline = options.baseline ? await serveStatic(resolve(BASELINE_OUT_DIR)) : undefined;
  const backend = await startLocalBackend({
    appOrigins: [app.url, ...(baseline ? [baseline.url] : [])],
  });
  const blank = options.cases.includes('blank') ? await serveStatic(BLANK_DIST) : undefined;
  let failures = 0;
  try {
    if (blank) await buildBlank();
    await exportWeb(outDir, localBuildEnv(backend.urls), {
      sourceMaps: options.profile !== undefined,
    });
    if (options.baseline) {
      await exportBaseline(options.baseline, localBuildEnv(backend.urls), {
        sourceMaps: options.profile !== undefined,
      });
    }
    if (options.cases.includes('bytes')) Object.assign(record.samples, wrap(bundleBytes(outDir)));
    if (units.length > 0) {
      const browser = await launchBrowser();
      try {
        failures = await runUnits(
          {
            browser,
            backend,
            appUrl: app.url,
            blankUrl: blank?.url,
            baselineUrl: baseline?.url,
            profile: options.profile ? { dir: options.profile, exportDir: outDir } : undefined,
          },
          units,
          options.runs,
          record,
        );
      } finally {
        await browser.close();
      }
    }
  } finally {
    app.server.close();
    baseline?.server.close();
    blank?.server.close();
    await backend.close();
  }
  console.log(
    `\n${options.runs} runs a case, CPU ${CPU_THROTTLE}x slower, ${record.meta.viewport}, ` +
      `${cpus().length} x ${cpus()[0]?.model ?? 'unknown CPU'}` +
      (options.baseline ? `; baseline: ${options.baseline}` : ''),
  );
  console.log(formatTable(summarise(record)));
  if (failures > 0) console.error(`\n${failures} runs failed; their figures are missing above.`);
  if (options.json) {
    writeFileSync(options.json, `${JSON.stringify(record, null, 2)}\n`);
    console.log(`\nThe record is in ${options.json}.`);
  }
  return failures === 0 ? 0 : 1;
}

function wrap(figures: Figures): Record<string, number[]> {
  return Object.fromEntries(Object.entries(figures).map(([id, value]) => [id, [value]]));
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
