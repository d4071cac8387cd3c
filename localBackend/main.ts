// npm run backend: the local backend on the LOCAL settings' ports (or free ones with
// --free-ports), announced in one line for scripts that start it, until the process is stopped.
import { localPorts, portProblem } from './ports';
import { startLocalBackend } from './server';

async function main() {
  const freePorts = process.argv.includes('--free-ports');
  const backend = await startLocalBackend({ ports: freePorts ? {} : localPorts() });
  console.log(`LOCAL_BACKEND ${JSON.stringify(backend.urls)}`);
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(portProblem(error) ?? error);
  process.exit(1);
});
