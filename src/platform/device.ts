// Builds the registry from each facility's own implementation; the bundler picks the
// device, web or e2e file of every folder.
import { analytics } from '@/platform/analytics';
import { appleSignIn } from '@/platform/appleSignIn';
import { barcodeScanner } from '@/platform/barcodeScanner';
import { buildConfig } from '@/platform/buildConfig';
import { calendar } from '@/platform/calendar';
import { camera } from '@/platform/camera';
import { crashReporter } from '@/platform/crashReporter';
import { deepLinks } from '@/platform/deepLinks';
import { deviceInfo } from '@/platform/deviceInfo';
import { downloadCache } from '@/platform/downloadCache';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { fileOpener } from '@/platform/fileOpener';
import { googleSignIn } from '@/platform/googleSignIn';
import { http } from '@/platform/http';
import { launcher } from '@/platform/launcher';
import { localNotifications } from '@/platform/localNotifications';
import { location } from '@/platform/location';
import { messaging } from '@/platform/messaging';
import { packageInfo } from '@/platform/packageInfo';
import { permissions } from '@/platform/permissions';
import { preferences } from '@/platform/preferences';
import type { Platform } from '@/platform/registry';
import { remoteConfig } from '@/platform/remoteConfig';
import { secureRandom } from '@/platform/secureRandom';
import { secureStore } from '@/platform/secureStore';
import { storePage } from '@/platform/storePage';

/**
 * Each call returns a new outer object around the same imported adapters, so calling it twice does
 * not give fresh state: both results share one download cache, for example. Adapters do their
 * module-level work when they are imported, before this function runs. Component facilities such
 * as the map and the network image are not gathered here; they are imported straight from their
 * own folders.
 */
export function devicePlatform(): Platform {
  // The shorthand keys tie each import's name to its key in `Platform`. Because the literal is
  // checked against that return type, a required facility left out here, or one the registry does
  // not know, fails type checking.
  return {
    analytics,
    appleSignIn,
    barcodeScanner,
    buildConfig,
    calendar,
    camera,
    crashReporter,
    deepLinks,
    deviceInfo,
    downloadCache,
    facebookSignIn,
    fileOpener,
    googleSignIn,
    http,
    launcher,
    localNotifications,
    location,
    messaging,
    packageInfo,
    permissions,
    preferences,
    remoteConfig,
    secureRandom,
    secureStore,
    storePage,
  };
}
