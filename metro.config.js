// Metro: expo-sqlite's web build loads a wasm file; browser-test builds (E2E=1) prefer
// the scripted `*.e2e.ts` adapters over the plain web ones.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
if (process.env.E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}
module.exports = config;
