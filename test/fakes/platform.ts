import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeAppleSignIn } from '@/platform/appleSignIn/fake';
import { FakeBarcodeScanner } from '@/platform/barcodeScanner/fake';
import { FakeBuildConfig } from '@/platform/buildConfig/fake';
import { FakeCalendar } from '@/platform/calendar/fake';
import { FakeCamera } from '@/platform/camera/fake';
import { FakeCrashReporter } from '@/platform/crashReporter/fake';
import { FakeDeepLinks } from '@/platform/deepLinks/fake';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { FakeDownloadCache } from '@/platform/downloadCache/fake';
import { FakeFacebookSignIn } from '@/platform/facebookSignIn/fake';
import { FakeFileOpener } from '@/platform/fileOpener/fake';
import { FakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { FakeHttp } from '@/platform/http/fake';
import { FakeLauncher } from '@/platform/launcher/fake';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FakeLocation } from '@/platform/location/fake';
import { FakeMessaging } from '@/platform/messaging/fake';
import { FakePackageInfo } from '@/platform/packageInfo/fake';
import { FakePermissions } from '@/platform/permissions/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { type Platform, setPlatform } from '@/platform/registry';
import { FakeRemoteConfig } from '@/platform/remoteConfig/fake';
import { FakeSecureRandom } from '@/platform/secureRandom/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { FakeStorePage } from '@/platform/storePage/fake';

/**
 * Constructs new instances on each call, so state set on one set's fakes does not live on in the
 * next set's own fields. The satisfies check makes a missing service a compile error yet keeps the
 * concrete fake types.
 */
export function createFakes() {
  return {
    analytics: new FakeAnalytics(),
    appleSignIn: new FakeAppleSignIn(),
    barcodeScanner: new FakeBarcodeScanner(),
    buildConfig: new FakeBuildConfig(),
    calendar: new FakeCalendar(),
    camera: new FakeCamera(),
    crashReporter: new FakeCrashReporter(),
    deepLinks: new FakeDeepLinks(),
    deviceInfo: new FakeDeviceInfo(),
    downloadCache: new FakeDownloadCache(),
    facebookSignIn: new FakeFacebookSignIn(),
    fileOpener: new FakeFileOpener(),
    googleSignIn: new FakeGoogleSignIn(),
    http: new FakeHttp(),
    launcher: new FakeLauncher(),
    localNotifications: new FakeLocalNotifications(),
    location: new FakeLocation(),
    messaging: new FakeMessaging(),
    packageInfo: new FakePackageInfo(),
    permissions: new FakePermissions(),
    preferences: new FakePreferences(),
    remoteConfig: new FakeRemoteConfig(),
    secureRandom: new FakeSecureRandom(),
    secureStore: new FakeSecureStore(),
    storePage: new FakeStorePage(),
  } satisfies Platform;
}

/**
 * Derived from the factory, so callers see the fakes' own members and not just the Platform
 * interface.
 */
export type Fakes = ReturnType<typeof createFakes>;

/** Installs a fresh set of fakes as the platform; a test may swap single members after. */
export function installFakePlatform(overrides: Partial<Platform> = {}): Fakes {
  const fakes = createFakes();
  // Later spreads win, so an override replaces the fake of the same name, and a key given as
  // undefined replaces it too. The merge is shallow: setting deviceInfo.os on the returned set
  // changes the same instance that was registered.
  setPlatform({ ...fakes, ...overrides });
  // These are the fakes before overrides: after passing an http override, the returned http is
  // still the unused fake.
  return fakes;
}
