// npm run demo: the web app built for the LOCAL environment and the local backend on the
// LOCAL settings' ports, served together; prints the address to open.
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import { serveStatic } from '../e2e/staticServer';
import { localPorts, portProblem } from '../localBackend/ports';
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

let app: { url: string; server: Server } | undefined;
let backend: LocalBackend | undefined;

async function stop(code: number): Promise<never> {
  app?.server.close();
  await backend?.close();
  process.exit(code);
}

async function main() {
  const ports = localPorts();
  const port = demoPort();
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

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
  backend = await startLocalBackend({ ports, appOrigins: [app.url] });
  console.log('Local backend:', JSON.stringify(backend.urls));
  await exportWeb(outDir, localBuildEnv(backend.urls));
  console.log(`\nQuorvi is running. Open ${app.url} in a browser (Ctrl+C stops it).\n`);
}

main().catch(async (error) => {
  const line = error instanceof DemoProblem ? error.message : portProblem(error);
  console.error(line === undefined ? error : `npm run demo: ${line}`);
  await stop(1);
});
