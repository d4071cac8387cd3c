import { AppConfig, Environment } from '@/appConfig';
import { installFacilities, startUp } from '@/app/startup';
import { ENVIRONMENT_PREFERENCE } from '@/helpers/appStateHelper';
import { installSettings } from '@/settings';
import { firebaseMessagingBackgroundHandler } from '@/tools/notifications';
import { createFakes } from '../../test/fakes/platform';

afterEach(() => installSettings(undefined));

describe('start-up', () => {
  it.each([
    ['nothing stored, no start setting', undefined, null, Environment.PROD],
    ['nothing stored, built for LOCAL', 'LOCAL', null, Environment.LOCAL],
    ['a stored choice wins over the build', 'LOCAL', Environment.STAG, Environment.STAG],
    ['an unknown start setting is ignored', 'MARS', null, Environment.PROD],
  ])('%s', async (_case, startEnvironment, stored, expected) => {
    const fakes = createFakes();
    fakes.buildConfig.value = startEnvironment ? { settings: { startEnvironment } } : {};
    if (stored !== null) await fakes.preferences.setInt(ENVIRONMENT_PREFERENCE, stored);
    await startUp(fakes);
    expect(AppConfig.value('ENVIRONMENT_KEY')).toBe(expected);
    expect(fakes.crashReporter.collectionEnabled).toBe(false);
  });

  it('starts with a malformed stored user, dropping it', async () => {
    const fakes = createFakes();
    await fakes.preferences.setString('current_user', '{not json');
    await expect(startUp(fakes)).resolves.toBeUndefined();
  });

  it('registers the background push handler as the bundle loads, before any view', () => {
    const fakes = createFakes();
    installFacilities(fakes);
    expect(fakes.messaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
  });
});
