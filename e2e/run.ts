// Browser tests: serves the web build's folder, starts the local backend on free ports (its
// control paths open to that origin), exports the web build against it (E2E=1 picks the
// scripted adapters) and runs every flow in Chromium. Arguments pick flows by a part of their
// file name (`npm run test:e2e -- dealers`); E2E_OUT_DIR moves the export, so that two runs
// on one machine do not share a build.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startLocalBackend } from '../localBackend/server';
import { exportWeb, localBuildEnv, stagingBuildEnv } from '../scripts/webBuild';
import { serveStatic } from './staticServer';

async function main() {
  const outDir = resolve(process.env.E2E_OUT_DIR ?? 'e2e/.out/web');
  const picked = process.argv.slice(2);
  // Served first, so its origin is known when the backend starts.
  const app = await serveStatic(outDir);
  const backend = await startLocalBackend({ appOrigins: [app.url] });
  // A second backend stands in for staging, so a flow can switch environments and see where
  // the requests go afterwards.
  const staging = await startLocalBackend({ appOrigins: [app.url] });
  await exportWeb(outDir, {
    ...localBuildEnv(backend.urls),
    ...stagingBuildEnv(staging.urls),
    E2E: '1',
  });
  const flows = readdirSync('e2e/flows')
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => picked.length === 0 || picked.some((part) => f.includes(part)))
    .map((f) => join('e2e/flows', f));
  const code = await new Promise<number>((done) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...flows],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: app.url,
          E2E_BACKEND_URL: backend.urls.main,
          E2E_STAG_BACKEND_URL: staging.urls.main,
        },
      },
    );
    child.on('exit', (c) => done(c ?? 1));
  });
  app.server.close();
  await backend.close();
  await staging.close();
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
