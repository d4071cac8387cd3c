// Without its key the Android map fails as soon as the dealer finder opens its map tab, so a
// store build refuses to go without it and a development build says once why the map fails.
const { WarningAggregator, withDangerousMod } = require('@expo/config-plugins');
const { ConfigError } = require('expo/config');

const SETTING = require('../src/settings.json').googleMapsApiKey.env;

module.exports = function withGoogleMapsKey(config, { release = false } = {}) {
  if (config.android?.config?.googleMaps?.apiKey) return config;
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      if (release) {
        throw new ConfigError(
          `${SETTING} is empty: a release build's map needs its key`,
          'INVALID_CONFIG',
        );
      }
      WarningAggregator.addWarningAndroid(
        'android.config.googleMaps.apiKey',
        `${SETTING} is empty: the dealer finder's map fails on Android until it is set`,
      );
      return modConfig;
    },
  ]);
};
