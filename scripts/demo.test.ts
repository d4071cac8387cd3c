/**
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, connect } from 'node:net';

import { PORT_SETTINGS } from '../localBackend/ports';
import { RESET_PIN } from '../localBackend/seed';
import { SERVICES } from '../localBackend/services';
import { readyMessage } from './demo';

/**
 * Port 0 asks the system for any unused port. The number is handed over only after the probe has
 * closed, so the demo can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * A connection that opens is the whole answer and is dropped at once; a refused one means false,
 * not a failed test.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/**
 * The check runs before the deadline is looked at, so a condition that already holds passes
 * without a wait. A check under way is not cut short by `ms`.
 */
async function until(what: string, check: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * Signal 0 delivers nothing and only tests whether the target exists; the minus sign addresses the
 * whole process group.
 */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

let demo: ChildProcess | undefined;

afterEach(() => {
  // A failed case must not leave a demo behind holding ports.
  if (demo?.pid !== undefined && groupAlive(demo.pid)) process.kill(-demo.pid, 'SIGKILL');
  demo = undefined;
});

describe('npm run demo', () => {
  it.each<[string, (npm: ChildProcess) => void]>([
    ['npm is sent SIGTERM', (npm) => npm.kill('SIGTERM')],
    ['npm is sent SIGHUP', (npm) => npm.kill('SIGHUP')],
    ['npm is killed outright', (npm) => npm.kill('SIGKILL')],
    ['Ctrl+C reaches every process of the terminal', (npm) => process.kill(-npm.pid!, 'SIGINT')],
    ['its input is closed', (npm) => npm.stdin!.end()],
  ])(
    'frees every port when %s',
    async (_, end) => {
      // The first port is the app's and the rest follow the order of SERVICES, so
      // `servicePorts[i]` below belongs to `SERVICES[i]`.
      const ports = await Promise.all(['app', ...SERVICES].map(freePort));
      const [appPort, ...servicePorts] = ports;
      const env: NodeJS.ProcessEnv = { ...process.env, QUORVI_DEMO_PORT: String(appPort) };
      SERVICES.forEach((service, i) => {
        env[PORT_SETTINGS[service]] = `http://127.0.0.1:${servicePorts[i]}`;
      });
      // A group of its own, as a terminal gives a command, so a case can signal the lot.
      const npm = spawn('npm', ['run', 'demo'], {
        env,
        detached: true,
        stdio: ['pipe', 'ignore', 'ignore'],
      });
      // Set before the first wait, so that afterEach can kill the group if the demo never listens.
      demo = npm;
      await until(
        'the demo listens',
        async () => (await Promise.all(ports.map(listening))).every(Boolean),
        20000,
      );

      // The case runs only once every port answers; otherwise the ports would count as freed
      // without having been held.
      end(npm);

      await until(
        'every port is free',
        async () => !(await Promise.all(ports.map(listening))).some(Boolean),
        10000,
      );
      // Free ports do not prove that the processes ended. The group keeps npm's pid as its id, so
      // this also sees children that outlive npm.
      await until('no process of the demo is left', async () => !groupAlive(npm.pid!), 10000);
    },
    40000,
  );

  it('tells the address, the accounts with their passwords and the reset pin once it is up', () => {
    const told = readyMessage('http://127.0.0.1:8090');
    for (const part of [
      'http://127.0.0.1:8090',
      'ann@quorvi.test',
      'Tyres4Ann!',
      'dealer@quorvi.test',
      RESET_PIN,
    ]) {
      expect(told).toContain(part);
    }
  });
});
