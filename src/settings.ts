// Every host address, key and outside address the app uses, listed in settings.json.
// app.config.ts copies the environment variables named there into the build's `extra`;
// start-up hands that to installSettings, and anything not set keeps its default.

import table from './settings.json';

type SettingEntry = { env: string; value: string; meaning: string };

/** Each setting: the environment variable that sets it, its default and what it means. */
export const SETTINGS: Record<keyof typeof table, SettingEntry> = table;

// React Native's URL lacks `port`, so the port is read off the text.
function portOf(url: string): number {
  return Number(/:(\d+)\/?$/.exec(url)?.[1]);
}

// Ports the local backend listens on by default (npm run demo). Tests pick free ones.
export const LOCAL_PORTS = {
  main: portOf(table.localBaseUrl.value),
  competitions: portOf(table.localCompetitionsUrl.value),
  raq: portOf(table.localRaqUrl.value),
  halvikTyres: portOf(table.localHalvikTyresUrl.value),
  pushToken: 8484,
} as const;

export type SettingKey = keyof typeof SETTINGS;

let installed: Partial<Record<SettingKey, string>> = {};

/** Takes the values the build carried in; unknown keys and non-texts are ignored. */
export function installSettings(extra: unknown): void {
  const next: Partial<Record<SettingKey, string>> = {};
  const given = (extra as { settings?: Record<string, unknown> } | null | undefined)?.settings;
  if (given && typeof given === 'object') {
    for (const key of Object.keys(SETTINGS) as SettingKey[]) {
      const v = given[key];
      if (typeof v === 'string' && v !== '') next[key] = v;
    }
  }
  installed = next;
}

export function setting(key: SettingKey): string {
  return installed[key] ?? SETTINGS[key].value;
}
