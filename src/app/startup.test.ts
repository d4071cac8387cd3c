/*
 * Runs the app's start-up over fakes in its two steps: installing the facilities as the bundle
 * loads, then the asynchronous start-up itself. The tests check which environment ends up active,
 * what is registered before start-up runs, and what happens when stored data or the crash reporter
 * fails. Order matters, as start-up reads the platform that the first step installed.
 */
import { AppConfig, Environment } from '@/appConfig';
import { installFacilities, startUp } from '@/app/startup';
import { ENVIRONMENT_PREFERENCE } from '@/helpers/appStateHelper';
import { firebaseMessagingBackgroundHandler } from '@/helpers/notifications';
import { forceLogout, setForcedLogoutHandler } from '@/network/sessionEnd';
import { ACCESS_TOKEN_KEY } from '@/network/tokenStore';
import * as registry from '@/platform/registry';
import { installSettings } from '@/settings';
import { createFakes } from '../../test/fakes/platform';

// The settings and the forced logout handler are module state and would reach the next test.
afterEach(() => {
  installSettings(undefined);
  setForcedLogoutHandler(undefined);
  jest.restoreAllMocks();
});

describe('start-up', () => {
  // A stored choice beats the build's setting, which beats production. "LOCAL" with nothing stored
  // is first written as a preference and then read back; "MARS" is no environment name, so nothing
  // is written.
  it.each([
    ['nothing stored, no start setting', undefined, null, Environment.PROD],
    ['nothing stored, built for LOCAL', 'LOCAL', null, Environment.LOCAL],
    ['a stored choice wins over the build', 'LOCAL', Environment.STAG, Environment.STAG],
    ['an unknown start setting is ignored', 'MARS', null, Environment.PROD],
  ])('%s', async (_case, startEnvironment, stored, expected) => {
    const fakes = createFakes();
    fakes.buildConfig.value = startEnvironment ? { settings: { startEnvironment } } : {};
    // Compared with null because LOCAL is 0, which a truthiness test would take for nothing
    // stored.
    if (stored !== null) await fakes.preferences.setInt(ENVIRONMENT_PREFERENCE, stored);
    installFacilities(fakes);
    await startUp();
    expect(AppConfig.value('ENVIRONMENT_KEY')).toBe(expected);
    expect(fakes.crashReporter.collectionEnabled).toBe(false);
  });

  it('starts with a malformed stored user, dropping it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const fakes = createFakes();
    await fakes.preferences.setString('current_user', '{not json');
    installFacilities(fakes);
    await expect(startUp()).resolves.toBeUndefined();
  });

  it('registers the background push handler as the bundle loads, before any view', () => {
    const fakes = createFakes();
    installFacilities(fakes);
    // startUp has not been called, so the handler must come from installFacilities alone.
    expect(fakes.messaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
  });

  it('installs the platform once, and the forced logout that clears the sign-in', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const install = jest.spyOn(registry, 'setPlatform');
    const fakes = createFakes();
    installFacilities(fakes);
    await startUp();
    expect(install).toHaveBeenCalledTimes(1);

    // Written after start-up, so only the forced logout can have removed it.
    await fakes.secureStore.write(ACCESS_TOKEN_KEY, 'access-one');
    await forceLogout();
    expect(fakes.secureStore.snapshot()).toEqual({});
  });
});

describe('start-up with a crash reporter that fails', () => {
  it('stops with the failure, and the failed report raises nothing further', async () => {
    const fakes = createFakes();
    // The same failure meets both the start-up step and the attempt to report it; the caller must
    // see it once, as the rejection.
    fakes.crashReporter.failure = new Error('no crash reports');
    installFacilities(fakes);
    await expect(startUp()).rejects.toThrow('no crash reports');
    // Jest fails the test on a rejection nobody handles.
    await new Promise((settled) => setTimeout(settled, 10));
  });
});
