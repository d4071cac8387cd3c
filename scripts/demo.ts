// npm run demo: the local backend on its default ports and the web app built for the LOCAL
// environment, served together; prints the address to open.
import { resolve } from 'node:path';

import { serveStatic } from '../e2e/staticServer';
import { startLocalBackend } from '../localBackend/server';
import { LOCAL_PORTS } from '../src/settings';
import { exportWeb, localBuildEnv } from './webBuild';

async function main() {
  const backend = await startLocalBackend({ ports: { ...LOCAL_PORTS } });
  console.log('Local backend:', JSON.stringify(backend.urls));
  const outDir = resolve('dist/web');
  await exportWeb(outDir, localBuildEnv(backend.urls));
  const port = Number(process.env.QUORVI_DEMO_PORT ?? 8080);
  const app = await serveStatic(outDir, port);
  console.log(`\nQuorvi is running. Open ${app.url} in a browser (Ctrl+C stops it).\n`);
  const stop = async () => {
    app.server.close();
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
