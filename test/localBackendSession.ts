import { installForcedLogout } from '@/app/session';
import { AppConfig, Environment } from '@/appConfig';
import { AppStateHelper } from '@/helpers/appStateHelper';
import { resetRefreshState } from '@/network/userAgentClient';
import { installSettings } from '@/settings';
import { type LocalBackend, type ServiceName, startLocalBackend } from '../localBackend/server';
import { type Fakes, installFakePlatform } from './fakes/platform';
import { nodeTransport } from './nodeTransport';

/**
 * Runs a test file's requests against a real local backend: the app in LOCAL pointing at it,
 * the fakes for every other facility, and a fresh backend state and client before each test.
 */
export function localBackendSession() {
  let backend: LocalBackend;
  let fakes: Fakes;

  beforeAll(async () => {
    backend = await startLocalBackend();
    installSettings({
      settings: {
        localBaseUrl: backend.urls.main,
        localCompetitionsUrl: backend.urls.competitions,
        localRaqUrl: backend.urls.raq,
        pushTokenUrl: backend.urls.pushToken,
      },
    });
  });

  afterAll(async () => {
    installSettings(undefined);
    AppConfig.setEnvironment(Environment.PROD);
    await backend.close();
  });

  beforeEach(async () => {
    backend.reset();
    resetRefreshState();
    fakes = installFakePlatform({ http: nodeTransport });
    // As start-up does: a refused session ends in the app's full logout.
    installForcedLogout();
    await AppStateHelper.setEnvironment(Environment.LOCAL);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  return {
    backend: () => backend,
    fakes: () => fakes,
    /** The requests the backend saw for one method and path. */
    hits: (method: string, path: string, service: ServiceName = 'main') =>
      backend.requests.filter(
        (r) => r.service === service && r.method === method && r.path === path,
      ),
  };
}
