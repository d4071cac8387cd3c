import { fetchAndActivate, getNumber, getRemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfig } from '@/platform/remoteConfig/types';

// The app checks every 30 minutes; the library's default 12-hour cache would hide a
// forced update for half a day.
const MINIMUM_FETCH_INTERVAL_MS = 30 * 60 * 1000;

let configured = false;
function config() {
  const remoteConfig = getRemoteConfig();
  if (!configured) {
    remoteConfig.settings = {
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
      fetchTimeoutMillis: 60_000,
    };
    configured = true;
  }
  return remoteConfig;
}

export const remoteConfig = {
  async setDefaults(defaults) {
    // The setter queues the native write; fetchAndActivate waits for that queue.
    config().defaultConfig = defaults;
  },
  fetchAndActivate: () => fetchAndActivate(config()),
  getNumber: (key) => getNumber(config(), key),
} satisfies RemoteConfig;
