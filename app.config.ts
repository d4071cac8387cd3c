import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';
import buildTable from './plugins/buildSettings.json';
import settingsTable from './src/settings.json';

/** The settings set in the build's environment; the app keeps its defaults for the rest. */
function settingsFromEnv(env: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(settingsTable)) {
    const value = env[entry.env];
    // A blank variable counts as unset, so it can't replace one of the app's defaults with an
    // empty text. The result is keyed by the setting's name, not by the variable's.
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

/**
 * `||` rather than `??` lets a blank variable fall through to the table's value too. The result
 * can still be empty when both are, and socialSignInPlugins reads that as "not configured".
 */
const buildSetting = (key: keyof typeof settingsTable): string =>
  process.env[settingsTable[key].env] || settingsTable[key].value;

// Settings of the native build alone: they never go into `extra`, which ships in the bundle.
const buildOnly = (key: keyof typeof buildTable): string =>
  process.env[buildTable[key].env] || buildTable[key].value;

function releaseBuild(): boolean {
  const value = buildOnly('releaseBuild');
  if (value !== '' && value !== '1') {
    throw new Error(`${buildTable.releaseBuild.env} is "${value}": set it to 1 or leave it empty`);
  }
  return value === '1';
}

function versionCode(): number {
  const value = buildOnly('versionCode');
  // The Play Store refuses codes above 2100000000.
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 2100000000) {
    throw new Error(
      `${buildTable.versionCode.env} is "${value}": a whole number from 1 to 2100000000`,
    );
  }
  return Number(value);
}

function buildNumber(): string {
  const value = buildOnly('buildNumber');
  if (!/^\d+(\.\d+){0,2}$/.test(value)) {
    throw new Error(
      `${buildTable.buildNumber.env} is "${value}": one to three numbers with dots between`,
    );
  }
  return value;
}

const CAMERA_PURPOSE =
  'Quorvi scans licence discs and takes photos for your entries, warranties and claims.';
const LOCATION_PURPOSE = 'Quorvi uses your location to find your country and nearby dealers.';
const CALENDAR_PURPOSE = 'Quorvi adds licence and tyre rotation reminders to your calendar.';

function socialSignInPlugins(): NonNullable<ExpoConfig['plugins']> {
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  // The app id alone decides; the client token is passed on as it is, even when empty.
  if (buildSetting('facebookAppId')) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: buildSetting('facebookAppId'),
        clientToken: buildSetting('facebookClientToken'),
        displayName: 'Quorvi',
      },
    ]);
  }
  if (buildSetting('googleIosUrlScheme')) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: buildSetting('googleIosUrlScheme') },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const release = releaseBuild();
  return {
    ...config,
    name: 'Quorvi',
    slug: 'quorvi',
    scheme: 'quorvi',
    version: packageJson.version,
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    ios: {
      bundleIdentifier: 'com.halvik.quorvi',
      buildNumber: buildNumber(),
      supportsTablet: true,
      googleServicesFile: buildOnly('googleServiceInfoPlist'),
    },
    android: {
      package: 'com.halvik.quorvi',
      versionCode: versionCode(),
      googleServicesFile: buildOnly('googleServicesJson'),
      config: { googleMaps: { apiKey: buildSetting('googleMapsApiKey') } },
      permissions: [
        'android.permission.CAMERA',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
        'android.permission.POST_NOTIFICATIONS',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-notifications',
        {
          icon: './assets/notification.png',
          color: '#FFE500',
          defaultChannel: 'Quorvi-channel',
          // The background message handler runs only when iOS wakes the app for data messages.
          enableBackgroundRemoteNotifications: true,
          mode: release ? 'production' : 'development',
        },
      ],
      // The secure store holds the session without biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-system-ui',
      'expo-sqlite',
      [
        // The date pickers' dark scheme: grey primary with white on it, on the dark surface.
        '@react-native-community/datetimepicker',
        {
          android: {
            datePicker: {
              colorAccent: { light: '#8F9192' },
              colorControlActivated: { light: '#8F9192' },
              windowBackground: { light: '#121212' },
              textColorPrimary: { light: '#FFFFFF' },
              textColor: { light: '#FFFFFF' },
            },
          },
        },
      ],
      'expo-apple-authentication',
      // Photos and scans only: no video, so no microphone, and no photo library.
      [
        'expo-camera',
        {
          cameraPermission: CAMERA_PURPOSE,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        { cameraPermission: CAMERA_PURPOSE, microphonePermission: false, photosPermission: false },
      ],
      // The last known position while the app is in use; never in the background, never motion.
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_PURPOSE,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      ['expo-calendar', { calendarPermission: CALENDAR_PURPOSE, remindersPermission: false }],
      // The social sign-in plugins refuse to build without their ids: a build that lacks them
      // leaves them out, and those sign-ins then fail with their own message.
      ...socialSignInPlugins(),
      './plugins/withLinkQueries',
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      ['./plugins/withGoogleMapsKey', { release }],
      ['./plugins/withReleaseSigning', { release }],
      // Last, since a plugin's checks run before those of every plugin listed above it.
      './plugins/withCloudConfigFiles',
    ],
    extra: {
      ...config.extra,
      settings: settingsFromEnv(process.env),
    },
  };
};
