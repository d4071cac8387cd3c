// Mocks for native modules that cannot load under Jest. Tests reach devices through the
// platform registry's fakes, so these only keep imports of device code from crashing.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
