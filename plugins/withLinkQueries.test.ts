/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withLinkQueries = require('./withLinkQueries') as (config: ExpoConfig) => ExpoConfig;

type Manifest = {
  queries?: { intent?: { data?: { $?: Record<string, string> }[] }[] }[];
};

/**
 * The plugin only registers a function under mods.android.manifest, so this calls that function
 * directly, with the given manifest as its modResults, and returns the manifest it leaves behind.
 */
async function applyTo(manifest: Manifest): Promise<Manifest> {
  const config = withLinkQueries({ name: 'Quorvi', slug: 'quorvi' });
  const mod = (config as { mods?: { android?: { manifest?: (c: unknown) => Promise<unknown> } } })
    .mods?.android?.manifest;
  const result = (await mod!({
    ...config,
    modResults: { manifest },
    modRequest: { platform: 'android', introspect: true },
  })) as { modResults: { manifest: Manifest } };
  return result.modResults.manifest;
}

/**
 * Takes the scheme of each intent's first data entry, in manifest order, so the expectations below
 * check the order as well.
 */
const schemes = (manifest: Manifest) =>
  manifest.queries?.[0].intent?.map((i) => i.data?.[0].$?.['android:scheme']);

describe('the link queries of the Android manifest', () => {
  it('asks about the dialer, mail, map and web links', async () => {
    expect(schemes(await applyTo({}))).toEqual(['tel', 'mailto', 'geo', 'https', 'http']);
  });

  // The tel intent is found and skipped, and the other four are appended after it; a duplicate
  // would show up as a sixth entry.
  it('keeps queries already there and adds none twice', async () => {
    const manifest = await applyTo({
      queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'tel' } }] }] }],
    });
    expect(schemes(manifest)).toEqual(['tel', 'mailto', 'geo', 'https', 'http']);
  });
});
