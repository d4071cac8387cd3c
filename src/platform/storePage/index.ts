import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { setting } from '@/settings';
import type { StorePage } from '@/platform/storePage/types';

const LOOKUP_TIMEOUT_MS = 15_000;

function runningPackage(): string {
  const id = Application.applicationId;
  if (!id) throw new Error('The app reports no package name');
  return id;
}

async function openOnAndroid(packageName: string): Promise<void> {
  const query = `id=${encodeURIComponent(packageName)}`;
  try {
    await Linking.openURL(`market://details?${query}`);
  } catch {
    // No store app takes market: links (a device without Google Play): use its web page.
    await Linking.openURL(`${setting('playStorePageUrl')}?${query}`);
  }
}

// The App Store's page address holds a numeric id, not the bundle id; Apple's lookup
// service gives that id for the running bundle, so no store id is built in.
async function openOnIos(bundleId: string): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOOKUP_TIMEOUT_MS);
  let trackId: unknown;
  try {
    const answer = await fetch(
      `${setting('appStoreLookupUrl')}?bundleId=${encodeURIComponent(bundleId)}`,
      { signal: abort.signal },
    );
    if (!answer.ok) throw new Error(`App Store lookup answered HTTP ${answer.status}`);
    const body = (await answer.json()) as { results?: { trackId?: unknown }[] };
    trackId = body.results?.[0]?.trackId;
  } finally {
    clearTimeout(timer);
  }
  if (typeof trackId !== 'number' || !Number.isInteger(trackId)) {
    throw new Error(`The App Store has no page for ${bundleId}`);
  }
  await Linking.openURL(`${setting('appStorePageUrl')}${trackId}`);
}

export const storePage = {
  async open(): Promise<void> {
    const id = runningPackage();
    if (Platform.OS === 'ios') await openOnIos(id);
    else await openOnAndroid(id);
  },
} satisfies StorePage;
