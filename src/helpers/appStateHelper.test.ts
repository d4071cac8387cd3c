/*
 * Runs the environment index through fake preferences and the app configuration: store, activate,
 * read back. Each test installs the fake platform first, because the helper reaches its
 * preferences through the platform.
 */
import { AppConfig, Environment } from '@/appConfig';
import { AppStateHelper, ENVIRONMENT_PREFERENCE } from '@/helpers/appStateHelper';
import { installFakePlatform } from '../../test/fakes/platform';

describe('AppStateHelper', () => {
  it('gives production when no environment is stored', async () => {
    installFakePlatform();
    await expect(AppStateHelper.getEnvironment()).resolves.toBe(Environment.PROD);
  });

  it.each([Environment.LOCAL, Environment.DEV, Environment.STAG, Environment.PROD])(
    'stores %s by its index, activates it and reads it back',
    async (environment) => {
      const fakes = installFakePlatform();
      await AppStateHelper.setEnvironment(environment);
      expect(await fakes.preferences.getInt(ENVIRONMENT_PREFERENCE)).toBe(environment);
      expect(AppConfig.value('ENVIRONMENT_KEY')).toBe(environment);
      await expect(AppStateHelper.getEnvironment()).resolves.toBe(environment);
    },
  );

  it('activates the local map, with its own key, from a stored 0', async () => {
    const fakes = installFakePlatform();
    // 0 is falsy but still a stored value; only null falls back to production.
    await fakes.preferences.setInt(ENVIRONMENT_PREFERENCE, 0);
    // Reading the preference activates nothing, so the result has to be passed on to the
    // configuration.
    AppConfig.setEnvironment(await AppStateHelper.getEnvironment());
    expect(AppConfig.value('ENVIRONMENT_KEY')).toBe(Environment.LOCAL);
    expect(AppConfig.kENC_MODULUS).toBe(AppConfig.value('BASE_MODULUS_KEY'));
  });
});
