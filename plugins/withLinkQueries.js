// Android 11 and later hide other apps from this one unless the manifest says which
// intents it asks about; without these, the dialer, mail and map links report that
// they cannot be opened.
const { withAndroidManifest } = require('@expo/config-plugins');

const SCHEMES = ['tel', 'mailto', 'geo', 'https', 'http'];

function intentFor(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    for (const scheme of SCHEMES) {
      const present = intents.some((i) => i.data?.some((d) => d.$?.['android:scheme'] === scheme));
      if (!present) intents.push(intentFor(scheme));
    }
    queries.intent = intents;
    manifest.queries = [queries];
    return modConfig;
  });
};
