/*
 * Builds the Expo config: fixed app values are laid over the config handed in, and the build's
 * environment fills in the rest through the settings table, which names a variable for each
 * setting. That table is read in two ways. One reader collects just the values the environment
 * really sets and hands them to the app under `extra.settings`. The other falls back to the
 * table's own value and feeds what is fixed at build time: the maps key and the sign-in plugins.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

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

/**
 * The spread comes first so that the keys below win. They replace whole values: an `ios` or
 * `plugins` in the incoming config is dropped, not merged. `extra` is the exception, because it
 * spreads the incoming one itself.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvi',
  slug: 'quorvi',
  scheme: 'quorvi',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  ios: {
    bundleIdentifier: 'com.halvik.quorvi',
    supportsTablet: true,
    infoPlist: {
      NSCameraUsageDescription: 'Quorvi scans licence discs and takes photos for your entries.',
      NSLocationWhenInUseUsageDescription:
        'Quorvi uses your location to find your country and nearby dealers.',
      NSCalendarsUsageDescription:
        'Quorvi adds licence and tyre rotation reminders to your calendar.',
      NSCalendarsFullAccessUsageDescription:
        'Quorvi adds licence and tyre rotation reminders to your calendar.',
    },
  },
  android: {
    package: 'com.halvik.quorvi',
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
      { icon: './assets/notification.png', color: '#FFE500', defaultChannel: 'Quorvi-channel' },
    ],
    'expo-secure-store',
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
    ['expo-camera', { cameraPermission: 'Quorvi scans licence discs with the camera.' }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Quorvi uses your location to find your country.' },
    ],
    [
      'expo-calendar',
      { calendarPermission: 'Quorvi adds licence and tyre rotation reminders to your calendar.' },
    ],
    // The social sign-in plugins refuse to build without their ids: a build that lacks them
    // leaves them out, and those sign-ins then fail with their own message.
    ...socialSignInPlugins(),
    './plugins/withLinkQueries',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
  ],
  extra: {
    ...config.extra,
    settings: settingsFromEnv(process.env),
  },
});
