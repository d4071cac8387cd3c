import { AppConfig, Environment } from '@/appConfig';
import { AppStateHelper, ENVIRONMENT_PREFERENCE } from '@/helpers/appStateHelper';
import { UserHelper } from '@/helpers/userHelper';
import { type Platform, platform, setPlatform } from '@/platform/registry';
import { installSettings, setting } from '@/settings';
import { firebaseMessagingBackgroundHandler } from '@/tools/notifications';

/**
 * Start-up before the first frame: install the device facilities and the build's settings,
 * then activate the stored environment. Errors go to the crash reporter and stop start-up.
 */
export async function startUp(facilities: Platform): Promise<void> {
  setPlatform(facilities);
  installSettings(platform().buildConfig.extra());
  try {
    await seedStartEnvironment();
    AppConfig.setEnvironment(await AppStateHelper.getEnvironment());
    await platform().crashReporter.setCollectionEnabled(false);
    // Read once so a malformed stored user is dropped before any screen asks for it.
    await UserHelper.getCurrentUser();
  } catch (error) {
    void platform().crashReporter.recordError(error, 'start-up');
    throw error;
  }
}

/**
 * Installs the facilities and the background push handler. The bundle runs this as it
 * loads, before any view: Android may start the app headless just to hand it a message.
 */
export function installFacilities(facilities: Platform): void {
  setPlatform(facilities);
  facilities.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

// Demo and browser-test builds start in the environment they were built for; a stored
// choice always wins, so this only acts on a first start.
async function seedStartEnvironment(): Promise<void> {
  const name = setting('startEnvironment').toUpperCase();
  if (!(name in Environment) || !Number.isNaN(Number(name))) return;
  if ((await platform().preferences.getInt(ENVIRONMENT_PREFERENCE)) !== null) return;
  await AppStateHelper.setEnvironment(Environment[name as keyof typeof Environment]);
}
