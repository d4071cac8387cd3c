// Where `npm run backend` and `npm run demo` listen: the ports of the LOCAL map's settings, so
// the backend is found where a build made with the same settings looks for it.
import { LOCAL_PORTS, SETTINGS } from '../src/settings';
import { PortInUseError } from './server';
import { SERVICES, type ServiceName } from './services';

/** The environment variable whose address gives each service's port. */
export const PORT_SETTINGS: Record<ServiceName, string> = {
  main: SETTINGS.localBaseUrl.env,
  competitions: SETTINGS.localCompetitionsUrl.env,
  raq: SETTINGS.localRaqUrl.env,
  halvikTyres: SETTINGS.localHalvikTyresUrl.env,
  // There is no LOCAL push-token setting: its one address is followed when it is local.
  pushToken: SETTINGS.pushTokenUrl.env,
};

/** A setting that cannot place the local backend; its message is one line for the console. */
export class PortSettingError extends Error {
  name = 'PortSettingError';
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The port of a local http address, or undefined when the address is not a local one. */
function localPortOf(address: string): number | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' || !LOCAL_HOSTS.has(url.hostname) || url.port === '') {
    return undefined;
  }
  return Number(url.port);
}

/** Each service's port: its setting's when set in `env`, else the LOCAL map's default. */
export function localPorts(
  env: Record<string, string | undefined> = process.env,
): Record<ServiceName, number> {
  const ports = { ...LOCAL_PORTS } as Record<ServiceName, number>;
  for (const service of SERVICES) {
    const name = PORT_SETTINGS[service];
    const given = env[name];
    if (given === undefined || given === '') continue;
    const port = localPortOf(given);
    if (port !== undefined) ports[service] = port;
    else if (service !== 'pushToken') {
      throw new PortSettingError(
        `${name}=${given} is not a local address with a port (such as http://127.0.0.1:${LOCAL_PORTS[service]}).`,
      );
    }
  }
  for (const service of SERVICES) {
    const first = SERVICES.find((other) => ports[other] === ports[service]);
    if (first !== service) {
      throw new PortSettingError(
        `${PORT_SETTINGS[first!]} and ${PORT_SETTINGS[service]} both name port ${ports[service]}; give each its own.`,
      );
    }
  }
  return ports;
}

/** The one line that tells the person how to get past a start-up failure, if it is one of ours. */
export function portProblem(error: unknown): string | undefined {
  if (error instanceof PortSettingError) return error.message;
  if (error instanceof PortInUseError) {
    const setting = PORT_SETTINGS[error.service];
    return `Port ${error.port} (the local backend's ${error.service} service) is in use: set ${setting}=http://127.0.0.1:<a free port> to move it.`;
  }
  return undefined;
}
