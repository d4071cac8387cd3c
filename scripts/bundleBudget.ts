// Reads a web export and fails when the JavaScript that loads before the first screen grows
// past its budget, or carries a library that only later screens need. Prints the figures.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Gzipped bytes of what the page loads before the first screen: the splash screen with the
 * shell it needs (React DOM, react-native-web and the navigation container are most of it),
 * and the chunk of modules that two or more chunks share, which Metro's web export loads at
 * start too. The pages after the first screen are one chunk (menu/pages/laterPages.ts), so
 * that shared chunk holds only what the sign-in page and the menu share with them.
 */
export const FIRST_CHUNK_BUDGET = 250 * 1024;

/**
 * Texts that only code kept out of the first chunk holds: a library that later screens need,
 * and the services of areas that neither the sign-in page nor Home calls.
 */
export const KEPT_OUT: Record<string, RegExp> = {
  'node-forge': /forge\.pki\.|forge\.prng/,
  "date-fns's parse": /The format string mustn't contain/,
  'the quote service': /\/api\/RequestAQuote\//,
  'the insurance service': /twelvemonthtyreinsurance/,
};

export interface BundleReport {
  firstChunk: { files: string[]; gzipBytes: number };
  chunks: number;
  problems: string[];
}

const JS_DIR = '_expo/static/js/web';

export function checkBundle(outDir: string, budget = FIRST_CHUNK_BUDGET): BundleReport {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const all = readdirSync(join(outDir, JS_DIR)).filter((f) => f.endsWith('.js'));
  let gzipBytes = 0;
  const problems: string[] = [];
  for (const file of first) {
    const code = readFileSync(join(outDir, file));
    gzipBytes += gzipSync(code, { level: 9 }).length;
    const text = code.toString('utf8');
    for (const [library, marker] of Object.entries(KEPT_OUT)) {
      if (marker.test(text)) problems.push(`the first chunk holds ${library} (${file})`);
    }
  }
  if (first.length === 0) problems.push('index.html loads no script');
  if (all.length < 2)
    problems.push('the export is one chunk: pages behind routes are not split off');
  if (gzipBytes > budget) {
    problems.push(
      `the first chunk is ${kib(gzipBytes)} gzipped, over its budget of ${kib(budget)}`,
    );
  }
  return { firstChunk: { files: first, gzipBytes }, chunks: all.length, problems };
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

if (require.main === module) {
  const outDir = resolve(process.argv[2] ?? 'e2e/.out/web');
  const report = checkBundle(outDir);
  console.log(
    `first chunk: ${kib(report.firstChunk.gzipBytes)} gzipped (budget ${kib(FIRST_CHUNK_BUDGET)}), ` +
      `${report.chunks} JS chunks in all`,
  );
  for (const problem of report.problems) console.error(`bundle budget: ${problem}`);
  process.exit(report.problems.length === 0 ? 0 : 1);
}
