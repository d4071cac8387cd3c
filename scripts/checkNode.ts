// The first step of `npm test`: a Node outside package.json's "engines" fails in ways that
// look like the project's own faults, so it is named in one line before anything runs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Version = [number, number, number];

function parse(text: string): Version {
  const found = /^v?(\d+)\.(\d+)\.(\d+)$/.exec(text.trim());
  if (!found) throw new Error(`Not a version: ${text}`);
  return [Number(found[1]), Number(found[2]), Number(found[3])];
}

function compare(a: Version, b: Version): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/**
 * Whether a Node version meets a range of "^X.Y.Z" and ">=X.Y.Z" alternatives joined by "||",
 * the forms package.json uses; any other form throws rather than pass unchecked.
 */
export function nodeMeets(version: string, range: string): boolean {
  const given = parse(version);
  return range.split('||').some((alternative) => {
    const found = /^\s*(\^|>=\s*)(\S+)\s*$/.exec(alternative);
    if (!found) throw new Error(`A Node range this check cannot read: "${alternative.trim()}"`);
    const least = parse(found[2]);
    if (compare(given, least) < 0) return false;
    return found[1] !== '^' || given[0] === least[0];
  });
}

function main() {
  const manifest = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as {
    engines?: { node?: string };
  };
  const range = manifest.engines?.node;
  if (range === undefined) return;
  if (!nodeMeets(process.version, range)) {
    console.error(
      `Quorvi needs Node ${range} (package.json "engines"); this is Node ${process.version}.`,
    );
    process.exit(1);
  }
}

if (require.main === module) main();
