// Importing every device adapter under Jest proves the native-module mocks in test/setup.ts
// cover them, so tests that reach device code (start-up, the registry) do not crash.
import { analytics } from '@/platform/analytics';
import { appleSignIn } from '@/platform/appleSignIn';
import { buildConfig } from '@/platform/buildConfig';
import { crashReporter } from '@/platform/crashReporter';
import { deepLinks } from '@/platform/deepLinks';
import { deviceInfo } from '@/platform/deviceInfo';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import { http } from '@/platform/http';
import { localNotifications } from '@/platform/localNotifications';
import { messaging } from '@/platform/messaging';
import { packageInfo } from '@/platform/packageInfo';
import { preferences } from '@/platform/preferences';
import { remoteConfig } from '@/platform/remoteConfig';
import { secureRandom } from '@/platform/secureRandom';
import { secureStore } from '@/platform/secureStore';

/**
 * The shorthand keys double as the names shown in the test report. The list is kept by hand, so a
 * new adapter gets a case only once it is added here.
 */
const adapters = {
  analytics,
  appleSignIn,
  buildConfig,
  crashReporter,
  deepLinks,
  deviceInfo,
  facebookSignIn,
  googleSignIn,
  http,
  localNotifications,
  messaging,
  packageInfo,
  preferences,
  remoteConfig,
  secureRandom,
  secureStore,
};

describe('device adapters', () => {
  // `Object.entries` gives name and adapter pairs, which `it.each` spreads into the two arguments;
  // `%s` takes the first, so one case reads "analytics loads".
  it.each(Object.entries(adapters))('%s loads', (_, adapter) => {
    // An adapter that throws while loading stops this file at its imports, before any case runs;
    // this line catches one that loads but exports undefined.
    expect(adapter).toBeDefined();
  });
});
