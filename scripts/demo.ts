// npm run demo: the web app built for the LOCAL environment and the local backend on the
// LOCAL settings' ports, served together, with the promotions the browser tests use; prints
// the address to open, the demo accounts and the password-reset pin.
import { fstatSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import { serveStatic } from '../e2e/staticServer';
import { SEED_ENTRY_PROMOTIONS, SEED_PROMOTIONS } from '../localBackend/promotionSeed';
import { localPorts, portProblem } from '../localBackend/ports';
import { DEMO_CONSUMER, DEMO_DEALER, DEMO_NAMIBIAN_DEALER, RESET_PIN } from '../localBackend/seed';
import { type LocalBackend, startLocalBackend } from '../localBackend/server';
import { exportWeb, localBuildEnv } from './webBuild';

const DEMO_PORT_SETTING = 'QUORVI_DEMO_PORT';

/** A problem the person can fix by a setting, told in one line instead of a stack trace. */
class DemoProblem extends Error {}

function demoPort(): number {
  const given = process.env[DEMO_PORT_SETTING] ?? '8080';
  const port = /^\d{1,5}$/.test(given) ? Number(given) : NaN;
  if (!(port <= 65535)) {
    throw new DemoProblem(`${DEMO_PORT_SETTING}=${given} is not a port number (0 to 65535).`);
  }
  return port;
}

/** What the person needs once the app is up: where it is, who to sign in as, the reset pin. */
export function readyMessage(appUrl: string): string {
  return [
    `Quorvi is running. Open ${appUrl} in a browser (Ctrl+C stops it).`,
    '',
    'Demo accounts:',
    `  ${DEMO_CONSUMER.email} / ${DEMO_CONSUMER.password} (a customer)`,
    `  ${DEMO_DEALER.email} / ${DEMO_DEALER.password} (a dealer)`,
    `  ${DEMO_NAMIBIAN_DEALER.email} / ${DEMO_NAMIBIAN_DEALER.password} (a dealer in Namibia)`,
    `Password reset pin (no e-mail is sent; any account): ${RESET_PIN}`,
    'Everything lives in memory until the demo stops: a reset password holds until then.',
  ].join('\n');
}

let app: { url: string; server: Server } | undefined;
let backend: LocalBackend | undefined;
const exporting = new AbortController();
let stopping: Promise<never> | undefined;

function stop(code: number): Promise<never> {
  stopping ??= (async () => {
    exporting.abort();
    // A close that hangs must not keep the ports: the process ends regardless.
    setTimeout(() => process.exit(code), 5000).unref();
    app?.server.closeAllConnections();
    app?.server.close();
    await backend?.close();
    process.exit(code);
  })();
  return stopping;
}

function isPipe(fd: number): boolean {
  try {
    const stat = fstatSync(fd);
    return stat.isFIFO() || stat.isSocket();
  } catch {
    return false;
  }
}

/**
 * Ends the demo when whoever started it goes, so that its ports are free for the next one:
 * on Ctrl+C, a kill, the terminal closing, the parent process ending (npm, killed, leaves its
 * script running) or the parent closing the demo's input.
 */
function stopWithParent(): void {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => void stop(0));
  }
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop(0);
  }, 500).unref();
  // Only a pipe's end means the parent went: a background job's input is /dev/null, which
  // ends at once, and reading a terminal from the background would stop the process.
  if (isPipe(0)) {
    process.stdin.on('end', () => void stop(0));
    process.stdin.on('error', () => void stop(0));
    process.stdin.resume();
  }
}

async function main() {
  stopWithParent();
  const ports = localPorts();
  const port = demoPort();

  // The web app's server starts first: a busy port shows before minutes of export, and the
  // backend learns the app's origin, the one web page its control paths answer.
  const outDir = resolve('dist/web');
  app = await serveStatic(outDir, port).catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE'
      ? new DemoProblem(
          `Port ${port} (the web app) is in use: set ${DEMO_PORT_SETTING}=<a free port> to move it.`,
        )
      : error;
  });
  backend = await startLocalBackend({
    ports,
    appOrigins: [app.url],
    promotions: [...SEED_PROMOTIONS, ...SEED_ENTRY_PROMOTIONS],
  });
  console.log('Local backend:', JSON.stringify(backend.urls));
  await exportWeb(outDir, localBuildEnv(backend.urls), { signal: exporting.signal });
  console.log(`\n${readyMessage(app.url)}\n`);
}

if (require.main === module) {
  main().catch(async (error) => {
    if (stopping) return;
    const line = error instanceof DemoProblem ? error.message : portProblem(error);
    console.error(line === undefined ? error : `npm run demo: ${line}`);
    await stop(1);
  });
}
