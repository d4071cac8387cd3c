import { AppConfig, Environment } from '@/appConfig';
import { AppStateHelper, ENVIRONMENT_PREFERENCE } from '@/helpers/appStateHelper';
import { devicePlatform } from '@/platform/device';
import { platform, setPlatform } from '@/platform/registry';
import { installSettings, setting } from '@/settings';

/**
 * Start-up before the first frame: install the device facilities and the build's settings,
 * then activate the stored environment. Errors go to the crash reporter and stop start-up.
 */
export async function startUp(): Promise<void> {
  setPlatform(devicePlatform());
  installSettings(platform().buildConfig.extra());
  try {
    await seedStartEnvironment();
    AppConfig.setEnvironment(await AppStateHelper.getEnvironment());
    await platform().crashReporter.setCollectionEnabled(false);
  } catch (error) {
    void platform().crashReporter.recordError(error, 'start-up');
    throw error;
  }
}

// Demo and browser-test builds start in the environment they were built for; a stored
// choice always wins, so this only acts on a first start.
async function seedStartEnvironment(): Promise<void> {
  const name = setting('startEnvironment').toUpperCase();
  if (!(name in Environment) || !Number.isNaN(Number(name))) return;
  if ((await platform().preferences.getInt(ENVIRONMENT_PREFERENCE)) !== null) return;
  await AppStateHelper.setEnvironment(Environment[name as keyof typeof Environment]);
}
