// The other builds a bench run measures beside this one: the blank app of the same framework
// (the floor), and an export of another commit of this app (the figure to beat).
import { spawn } from 'node:child_process';
import {
  appendFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  realpathSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { exportWeb } from '../webBuild';

const BLANK_SOURCE = resolve(__dirname, '../../../shared/perf/blank');
const BLANK_DIR = resolve('e2e/.out/blank-app');
/** Where buildBlank leaves the blank app's export. */
export const BLANK_DIST = join(BLANK_DIR, 'dist');
// Outside this checkout, so that the test runner and the linters never see a second copy of it.
const BASELINE_SOURCE_DIR = join(tmpdir(), 'quorvi-bench-baseline-src');
export const BASELINE_OUT_DIR = 'e2e/.out/bench-baseline';

function run(
  command: string,
  args: readonly string[],
  options: { cwd?: string; env?: Record<string, string>; input?: 'pipe-out' } = {},
): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', options.input === 'pipe-out' ? 'pipe' : 'inherit', 'inherit'],
    });
    let out = '';
    child.stdout?.on('data', (data: Buffer) => (out += data.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done(out) : fail(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/**
 * Copies the blank app (its sources, not its installed packages or its last export) into the
 * bench's own folder, since the shared copy is read-only, and builds it there. Its script
 * installs packages only when its lock changed, so a second run is an export alone.
 */
export async function buildBlank(source = BLANK_SOURCE): Promise<void> {
  if (!existsSync(join(source, 'build.sh'))) {
    throw new Error(`No blank app at ${source} (its build.sh is missing).`);
  }
  const dir = BLANK_DIR;
  mkdirSync(dir, { recursive: true });
  cpSync(source, dir, {
    recursive: true,
    force: true,
    filter: (path) => !['node_modules', 'dist'].includes(basename(path)),
  });
  await run('bash', ['build.sh'], { cwd: dir });
}

/**
 * Exports another commit of this app for the web against this run's backend. Its files are
 * taken from git into a scratch folder that links to the packages installed here, so both
 * builds use the same ones; Metro is told to watch them, being outside that folder's root.
 */
export async function exportBaseline(
  ref: string,
  env: Record<string, string>,
  { sourceMaps = false } = {},
): Promise<string> {
  const commit = (
    await run('git', ['rev-parse', '--verify', `${ref}^{commit}`], { input: 'pipe-out' })
  ).trim();
  const source = resolve(BASELINE_SOURCE_DIR);
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  const archive = join(resolve('e2e/.out'), 'bench-baseline.tar');
  await run('git', ['archive', '--format=tar', `--output=${archive}`, commit]);
  await run('tar', ['-xf', archive, '-C', source]);
  rmSync(archive, { force: true });
  const packages = realpathSync('node_modules');
  await run('ln', ['-s', packages, join(source, 'node_modules')]);
  appendFileSync(
    join(source, 'metro.config.js'),
    `\nmodule.exports.watchFolders = [...(module.exports.watchFolders ?? []), ${JSON.stringify(packages)}];\n`,
  );
  const outDir = resolve(BASELINE_OUT_DIR);
  // Tree-shaken only if that commit's own web builds were, so that it is measured as it was built.
  const ownBuild = join(source, 'scripts/webBuild.ts');
  const treeShaken =
    existsSync(ownBuild) && readFileSync(ownBuild, 'utf8').includes('EXPO_UNSTABLE_TREE_SHAKING');
  await exportWeb(outDir, env, { cwd: source, sourceMaps, treeShaken });
  console.log(`baseline: ${ref} (${commit.slice(0, 12)}) exported into ${BASELINE_OUT_DIR}`);
  return outDir;
}
