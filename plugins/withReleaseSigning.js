// The store takes a release signed with the app's upload key, never with the debug key the
// template signs it with. The keystore and alias are written into the Gradle file; the
// passwords are read when the release is built, from a Gradle property or the environment,
// so they are never written into the project.
const path = require('path');
const { withAppBuildGradle } = require('@expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const { ConfigError } = require('expo/config');

const table = require('./buildSettings.json');

const groovyString = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

const fromBuild = (name) =>
  `findProperty('${table[name].env}') ?: System.getenv('${table[name].env}')`;

function releaseSigningConfig(storeFile, keyAlias) {
  return [
    '        release {',
    `            storeFile file(${groovyString(storeFile)})`,
    `            keyAlias ${groovyString(keyAlias)}`,
    `            storePassword ${fromBuild('androidKeystorePassword')}`,
    `            keyPassword ${fromBuild('androidKeyPassword')}`,
    '        }',
  ].join('\n');
}

// The index just past the brace that closes the block opened at `open`.
function blockEnd(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i + 1;
  }
  throw new Error('app/build.gradle: unbalanced braces');
}

/** The app's build.gradle with the release build type signed by the upload key. */
function signReleaseWith(gradle, { storeFile, keyAlias }) {
  const merged = mergeContents({
    src: gradle,
    newSrc: releaseSigningConfig(storeFile, keyAlias),
    tag: 'quorvi-release-signing',
    anchor: /^\s*signingConfigs\s*\{/m,
    offset: 1,
    comment: '//',
  });
  const text = merged.contents;
  const buildTypes = text.search(/^\s*buildTypes\s*\{/m);
  const releaseAt = buildTypes < 0 ? -1 : text.slice(buildTypes).search(/^\s*release\s*\{/m);
  if (releaseAt < 0) throw new Error('app/build.gradle: no release build type to sign');
  const open = text.indexOf('{', buildTypes + releaseAt);
  const end = blockEnd(text, open);
  let block = text.slice(open, end);
  block = block
    .replace(
      /^[ \t]*\/\/ Caution! In production, you need to generate your own keystore file\.\n/m,
      '',
    )
    .replace(/^[ \t]*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.\n/m, '');
  if (/signingConfig\s+signingConfigs\.\w+/.test(block)) {
    block = block.replace(
      /signingConfig\s+signingConfigs\.\w+/g,
      'signingConfig signingConfigs.release',
    );
  } else {
    block = block.replace('{', '{\n            signingConfig signingConfigs.release');
  }
  return text.slice(0, open) + block + text.slice(end);
}

const stop = (message) => new ConfigError(message, 'INVALID_CONFIG');

// The checks run as mods, which only a prebuild runs: exporting the bundle never stops here.
function withReleaseSigning(config, { release = false } = {}) {
  const keystore = process.env[table.androidKeystorePath.env] ?? '';
  const keyAlias = process.env[table.androidKeyAlias.env] ?? '';
  if (!keystore) {
    if (!release) return config;
    return withAppBuildGradle(config, () => {
      throw stop(
        `${table.androidKeystorePath.env} is empty: a release build is signed with the upload key`,
      );
    });
  }
  return withAppBuildGradle(config, (modConfig) => {
    if (!keyAlias) {
      throw stop(`${table.androidKeyAlias.env} is empty: name the upload key in ${keystore}`);
    }
    if (modConfig.modResults.language !== 'groovy') {
      throw stop('app/build.gradle is not Groovy: its release signing cannot be written');
    }
    const storeFile = path.resolve(modConfig.modRequest.projectRoot, keystore);
    modConfig.modResults.contents = signReleaseWith(modConfig.modResults.contents, {
      storeFile,
      keyAlias,
    });
    return modConfig;
  });
}

module.exports = withReleaseSigning;
module.exports.signReleaseWith = signReleaseWith;
