/*
 * Holds the one set of device facilities the app works with, behind a single interface. A full set
 * goes in through `setPlatform`, and code anywhere then takes a facility from `platform()`, so
 * callers depend on the interfaces and not on a device library. The imports are types only, which
 * vanish at compile time, so loading this module loads none of the implementations. Installation
 * has to come before the first use.
 */
import type { Analytics } from '@/platform/analytics/types';
import type { AppleSignIn } from '@/platform/appleSignIn/types';
import type { BarcodeScanner } from '@/platform/barcodeScanner/types';
import type { BuildConfig } from '@/platform/buildConfig/types';
import type { Calendar } from '@/platform/calendar/types';
import type { Camera } from '@/platform/camera/types';
import type { CrashReporter } from '@/platform/crashReporter/types';
import type { DeepLinks } from '@/platform/deepLinks/types';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import type { DownloadCache } from '@/platform/downloadCache/types';
import type { FacebookSignIn } from '@/platform/facebookSignIn/types';
import type { FileOpener } from '@/platform/fileOpener/types';
import type { GoogleSignIn } from '@/platform/googleSignIn/types';
import type { HttpTransport } from '@/platform/http/types';
import type { Launcher } from '@/platform/launcher/types';
import type { LocalNotifications } from '@/platform/localNotifications/types';
import type { Location } from '@/platform/location/types';
import type { Messaging } from '@/platform/messaging/types';
import type { PackageInfo } from '@/platform/packageInfo/types';
import type { Permissions } from '@/platform/permissions/types';
import type { PreferenceStore } from '@/platform/preferences/types';
import type { RemoteConfig } from '@/platform/remoteConfig/types';
import type { SecureRandom } from '@/platform/secureRandom/types';
import type { SecureStore } from '@/platform/secureStore/types';
import type { StorePage } from '@/platform/storePage/types';

/** Every device facility the app's data operations reach, by one name each. */
export interface Platform {
  analytics: Analytics;
  appleSignIn: AppleSignIn;
  barcodeScanner: BarcodeScanner;
  buildConfig: BuildConfig;
  calendar: Calendar;
  camera: Camera;
  crashReporter: CrashReporter;
  deepLinks: DeepLinks;
  deviceInfo: DeviceInfo;
  downloadCache: DownloadCache;
  facebookSignIn: FacebookSignIn;
  fileOpener: FileOpener;
  googleSignIn: GoogleSignIn;
  http: HttpTransport;
  launcher: Launcher;
  localNotifications: LocalNotifications;
  location: Location;
  messaging: Messaging;
  packageInfo: PackageInfo;
  permissions: Permissions;
  preferences: PreferenceStore;
  remoteConfig: RemoteConfig;
  secureRandom: SecureRandom;
  secureStore: SecureStore;
  storePage: StorePage;
}

/**
 * Stays undefined until the first `setPlatform`. It is module state, so everything that imports
 * this module sees the same set.
 */
let current: Platform | undefined;

/** The facilities start-up installed (or a test's fakes). */
export function platform(): Platform {
  // Failing here names the cause; returning undefined would only show up later as a property error
  // in some caller. Code that calls this while its module loads can hit it too, if that happens
  // before installation.
  if (!current) throw new Error('The platform was used before start-up installed it');
  return current;
}

/**
 * Swaps the whole set, with no merging. A caller that kept an earlier `platform()` result goes on
 * using the old one.
 */
export function setPlatform(next: Platform): void {
  current = next;
}
