// Mocks for native modules that cannot load under Jest. Tests reach devices through the
// platform registry's fakes, so these only keep imports of device code from crashing.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The package's exports map hides its own Jest setup, so it is reached by its file path.
jest.requireActual(
  '../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
);

jest.mock(
  'react-native-fbsdk-next',
  () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default,
);

// Firebase ships no Jest mocks; these stand in for the modular functions the adapters call.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'mock-push-token'),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => ({ settings: {}, defaultConfig: {} })),
  fetchAndActivate: jest.fn(async () => false),
  getNumber: jest.fn(() => 0),
}));

// expo-notifications believes Jest is Expo Go: it warns at import and, as Android, throws.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => ''),
  dismissNotificationAsync: jest.fn(async () => undefined),
}));

// react-native-maps looks up its native module at import; plain views stand in for the map
// and its markers.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class MapView extends React.Component {
    animateCamera = jest.fn();
    componentDidMount() {
      this.props.onMapReady?.();
    }
    render() {
      return React.createElement(View, { testID: this.props.testID }, this.props.children);
    }
  }
  const Marker = (props: { identifier?: string }) =>
    React.createElement(View, { testID: props.identifier });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
