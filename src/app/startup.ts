import { recordEscapedError } from '@/app/guardedScope';
import { installForcedLogout } from '@/app/session';
import { AppConfig, Environment } from '@/appConfig';
import { AppStateHelper, ENVIRONMENT_PREFERENCE } from '@/helpers/appStateHelper';
import { firebaseMessagingBackgroundHandler } from '@/helpers/notifications';
import { UserHelper } from '@/helpers/userHelper';
import { type Platform, platform, setPlatform } from '@/platform/registry';
import { installSettings, setting } from '@/settings';

/**
 * Installs the facilities, once for the app's life, and the background push handler. The
 * bundle runs this as it loads, before any view: Android may start the app headless just to
 * hand it a message.
 */
export function installFacilities(facilities: Platform): void {
  setPlatform(facilities);
  facilities.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

/**
 * Start-up before the first frame, over the facilities installed as the bundle loaded: the
 * build's settings, the forced logout the network calls when the backend ends the session,
 * then the stored environment. Errors go to the crash reporter and stop start-up.
 */
export async function startUp(): Promise<void> {
  installSettings(platform().buildConfig.extra());
  installForcedLogout();
  try {
    await seedStartEnvironment();
    AppConfig.setEnvironment(await AppStateHelper.getEnvironment());
    await platform().crashReporter.setCollectionEnabled(false);
    // Read once so a malformed stored user is dropped before any screen asks for it.
    await UserHelper.getCurrentUser();
  } catch (error) {
    recordEscapedError(error, 'start-up');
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
