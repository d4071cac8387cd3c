// Metro: expo-sqlite's web build loads a wasm file; browser-test builds (E2E=1) prefer
// the scripted `*.e2e.ts` adapters over the plain web ones.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
if (process.env.E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}
// An export names its own transform cache: Metro's default one is shared by every build on the
// machine, and two exports at once (each built against its own local backend) would read each
// other's settings from it.
if (process.env.QUORVI_METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.QUORVI_METRO_CACHE_DIR })];
}
module.exports = config;
