// The cloud messaging and crash report libraries need the cloud project's files. Expo's own
// copy step runs before every plugin's and, like the libraries' plugins, fails with a message
// that names no setting; with the field cleared it steps aside, and the check below stops the
// prebuild with one line that names the file and the setting that points at it.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('@expo/config-plugins');
const { ConfigError } = require('expo/config');

const table = require('./buildSettings.json');

const SETTING = { android: table.googleServicesJson.env, ios: table.googleServiceInfoPlist.env };

module.exports = function withCloudConfigFiles(config) {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  let out = config;
  for (const platform of ['android', 'ios']) {
    const file = out[platform]?.googleServicesFile;
    if (!file || fs.existsSync(path.resolve(projectRoot, file))) continue;
    const rest = { ...out[platform] };
    delete rest.googleServicesFile;
    out = { ...out, [platform]: rest };
    out = withDangerousMod(out, [
      platform,
      () => {
        throw new ConfigError(
          `${file} is missing: put the cloud project's file there or set ${SETTING[platform]} to its path`,
          'INVALID_CONFIG',
        );
      },
    ]);
  }
  return out;
};
