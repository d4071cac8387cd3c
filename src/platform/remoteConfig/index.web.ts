import type { RemoteConfig } from '@/platform/remoteConfig/types';

// No remote configuration in the browser: every value is its default.
let defaults: Record<string, number> = {};

export const remoteConfig = {
  async setDefaults(next) {
    defaults = { ...next };
  },
  fetchAndActivate: async () => false,
  getNumber: (key) => defaults[key] ?? 0,
} satisfies RemoteConfig;
