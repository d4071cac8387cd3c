// Runs `expo prebuild` for both platforms in temporary copies of the project's configuration,
// with stand-in cloud files and keys, and checks what the phone builds would be made from:
// the permissions and their purpose texts, the release signing, the deep link, cleartext
// traffic, and that a prebuild missing a file or a key stops with one line naming its setting.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const ROOT = resolve(__dirname, '..');
// What app.config.ts and its plugins read; the rest of the project plays no part in a prebuild.
const CONFIG_FILES = ['app.config.ts', 'package.json', 'src/settings.json', 'plugins', 'assets'];

/**
 * Goes into both cloud files below, so that the two platforms are prebuilt for the same app id.
 */
const PACKAGE = 'com.halvik.quorvi';
/**
 * Read once at load from the same package.json that each copy receives; the release checks compare
 * the generated versionName and CFBundleShortVersionString with it.
 */
const VERSION: string = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version;
/**
 * The two passwords are constants because checkAndroidRelease searches the generated files for
 * exactly these texts.
 */
const STORE_PASSWORD = 'stand-in-store-password';
const KEY_PASSWORD = 'stand-in-key-password';

/**
 * The release checks look for these values again in the generated files, some as literals: a new
 * version code, alias or keystore path must be changed in checkAndroidRelease as well.
 */
const RELEASE_ENV = {
  QUORVI_RELEASE_BUILD: '1',
  QUORVI_GOOGLE_MAPS_API_KEY: 'stand-in-maps-key',
  QUORVI_ANDROID_KEYSTORE_PATH: 'keys/upload.jks',
  QUORVI_ANDROID_KEY_ALIAS: 'upload',
  QUORVI_ANDROID_KEYSTORE_PASSWORD: STORE_PASSWORD,
  QUORVI_ANDROID_KEY_PASSWORD: KEY_PASSWORD,
  QUORVI_VERSION_CODE: '37',
  QUORVI_BUILD_NUMBER: '1.0.37',
};

/**
 * Must stay in sorted order: the manifest's names are sorted, and the two lists are compared as
 * joined text. A permission that is extra, absent or listed twice fails the check.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CALENDAR',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_CALENDAR',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const CALENDAR_PURPOSE = 'Quorvi adds licence and tyre rotation reminders to your calendar.';
/**
 * Compared in both directions and word for word, so a changed purpose text in the app's
 * configuration has to be changed here too.
 */
const IOS_PURPOSES: Record<string, string> = {
  NSCameraUsageDescription:
    'Quorvi scans licence discs and takes photos for your entries, warranties and claims.',
  NSLocationWhenInUseUsageDescription:
    'Quorvi uses your location to find your country and nearby dealers.',
  NSCalendarsUsageDescription: CALENDAR_PURPOSE,
  NSCalendarsFullAccessUsageDescription: CALENDAR_PURPOSE,
};

type Platform = 'android' | 'ios';

/**
 * One prebuild to run. It is either expected to stop, with `stopsNaming`, or to go through and be
 * looked at by `check`; when both are given, `check` is not reached.
 */
interface Case {
  name: string;
  platform: Platform;
  /**
   * Laid over an environment cleared of the project's own settings; without it the prebuild sees
   * none of them, which is what the development cases rely on.
   */
  env?: Record<string, string>;
  /**
   * Leaves out the file of the case's own platform only; the other platform's file is still
   * written.
   */
  withoutCloudFile?: boolean;
  /** For a prebuild that must stop: the texts its one error line names. */
  stopsNaming?: string[];
  /**
   * Returns the problems found, so an empty list is a pass. It runs only after the prebuild has
   * exited with 0, and before the copy is removed.
   */
  check?: (dir: string, output: string) => Promise<string[]> | string[];
}

/**
 * The check functions are declared further down; function declarations are hoisted, so this table
 * may name them already.
 */
const CASES: Case[] = [
  { name: 'android release', platform: 'android', env: RELEASE_ENV, check: checkAndroidRelease },
  { name: 'ios release', platform: 'ios', env: RELEASE_ENV, check: checkIosRelease },
  { name: 'android development', platform: 'android', check: checkAndroidDevelopment },
  { name: 'ios development', platform: 'ios', check: checkIosDevelopment },
  {
    name: 'android without google-services.json',
    platform: 'android',
    withoutCloudFile: true,
    stopsNaming: ['google-services.json', 'QUORVI_GOOGLE_SERVICES_JSON'],
  },
  {
    name: 'ios without GoogleService-Info.plist',
    platform: 'ios',
    withoutCloudFile: true,
    stopsNaming: ['GoogleService-Info.plist', 'QUORVI_GOOGLE_SERVICE_INFO_PLIST'],
  },
  {
    name: 'android release without the maps key',
    platform: 'android',
    env: { ...RELEASE_ENV, QUORVI_GOOGLE_MAPS_API_KEY: '' },
    stopsNaming: ['QUORVI_GOOGLE_MAPS_API_KEY'],
  },
  {
    name: 'android release without the upload key',
    platform: 'android',
    env: { ...RELEASE_ENV, QUORVI_ANDROID_KEYSTORE_PATH: '' },
    stopsNaming: ['QUORVI_ANDROID_KEYSTORE_PATH'],
  },
];

// --- the project copy ---

function projectCopy(withoutCloudFileFor?: Platform): string {
  // Each call gets a directory of its own, which the cases need because they run at the same time
  // and write android or ios folders into it. The caller has to remove it.
  const dir = mkdtempSync(join(tmpdir(), 'quorvi-prebuild-'));
  for (const entry of CONFIG_FILES) {
    cpSync(join(ROOT, entry), join(dir, entry), {
      recursive: true,
      filter: (source) => !source.endsWith('.test.ts'),
    });
  }
  // The copied config and plugins resolve their packages through this link, which spares copying
  // the whole of node_modules for each case.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (withoutCloudFileFor !== 'android') {
    writeFileSync(join(dir, 'google-services.json'), JSON.stringify(standInGoogleServices()));
  }
  if (withoutCloudFileFor !== 'ios') {
    writeFileSync(join(dir, 'GoogleService-Info.plist'), plist.build(standInServiceInfo()));
  }
  return dir;
}

function standInGoogleServices() {
  return {
    project_info: { project_number: '1', project_id: 'quorvi-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:1:android:1',
          android_client_info: { package_name: PACKAGE },
        },
        api_key: [{ current_key: 'stand-in' }],
      },
    ],
    configuration_version: '1',
  };
}

function standInServiceInfo() {
  return {
    BUNDLE_ID: PACKAGE,
    GOOGLE_APP_ID: '1:1:ios:1',
    API_KEY: 'stand-in',
    GCM_SENDER_ID: '1',
    PROJECT_ID: 'quorvi-check',
  };
}

/**
 * Runs the Expo CLI in the copy and resolves with its exit code and everything it printed. A
 * failing exit does not reject: runCase decides whether that was expected. The code is null when a
 * signal ended the process.
 */
function prebuild(dir: string, platform: Platform, env: Record<string, string>) {
  const childEnv = { ...process.env };
  for (const key of Object.keys(childEnv)) {
    // The machine's own settings would change what is checked.
    if (key.startsWith('QUORVI_') || key === 'EXPO_DEBUG') delete childEnv[key];
  }
  // Has to follow the deletions above, which would otherwise take the case's own QUORVI_ settings
  // away again. `env` comes last, so a case could also override the three fixed values.
  Object.assign(childEnv, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' }, env);
  const cli = join(ROOT, 'node_modules/expo/bin/cli');
  const args = [cli, 'prebuild', '--no-install', '--platform', platform];
  return new Promise<{ code: number | null; output: string }>((done) => {
    // process.execPath runs the CLI under the same Node as this script, whatever `node` the PATH
    // would find.
    const child = spawn(process.execPath, args, { cwd: dir, env: childEnv });
    let output = '';
    // Both streams go into one text, so the checks need not know whether a warning or an error was
    // written to stdout or stderr.
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // 'close' comes after the output streams have ended, whereas 'exit' may come while text is
    // still on its way.
    child.on('close', (code) => done({ code, output }));
  });
}

// --- Android ---

type Element = { $?: Record<string, string> } & Record<string, unknown>;

/**
 * The parsed manifest keeps child elements in arrays under their tag name and attributes under
 * `$`. An absent element or tag gives an empty list, so lookups can be chained without a check at
 * each level.
 */
const children = (element: unknown, name: string): Element[] =>
  ((element as Record<string, unknown> | undefined)?.[name] as Element[] | undefined) ?? [];

async function readManifest(file: string) {
  return (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest as Element;
}

/**
 * Collects every mismatch instead of stopping at the first, so one slow prebuild reports all of
 * them together.
 */
async function checkAndroidRelease(dir: string): Promise<string[]> {
  const problems: string[] = [];
  const app = join(dir, 'android/app');
  const manifest = await readManifest(join(app, 'src/main/AndroidManifest.xml'));

  const permissions = children(manifest, 'uses-permission');
  // An entry with tools:node="remove" tells the manifest merger to drop a permission, so it does
  // not count as one the app asks for.
  const granted = permissions
    .filter((p) => p.$?.['tools:node'] !== 'remove')
    .map((p) => p.$?.['android:name'] ?? '')
    .sort();
  if (granted.join() !== ANDROID_PERMISSIONS.join()) {
    problems.push(
      `permissions are ${granted.join(', ')}; expected ${ANDROID_PERMISSIONS.join(', ')}`,
    );
  }
  const recordAudio = permissions.find(
    (p) => p.$?.['android:name'] === 'android.permission.RECORD_AUDIO',
  );
  // Having no entry at all fails too: without the explicit removal, a library's manifest could
  // still bring the permission in when the manifests are merged.
  if (recordAudio?.$?.['tools:node'] !== 'remove') {
    problems.push('RECORD_AUDIO is not removed from what the libraries merge in');
  }

  const application = children(manifest, 'application')[0];
  for (const source of ['main', 'release']) {
    const file = join(app, 'src', source, 'AndroidManifest.xml');
    // A source set need not have a manifest of its own, so an absent one has nothing to check.
    if (!existsSync(file)) continue;
    const attrs = children(await readManifest(file), 'application')[0]?.$ ?? {};
    if (attrs['android:usesCleartextTraffic'] === 'true') {
      problems.push(`the ${source} manifest allows cleartext traffic`);
    }
    if (attrs['android:networkSecurityConfig']) {
      problems.push(`the ${source} manifest names a network security config`);
    }
  }

  const activity = children(application, 'activity').find(
    (a) => a.$?.['android:name'] === '.MainActivity',
  );
  // One filter has to hold the action, both categories and the scheme together; the parts spread
  // over several filters would not open the link.
  const deepLink = children(activity, 'intent-filter').some((filter) => {
    const names = (tag: string) => children(filter, tag).map((e) => e.$?.['android:name']);
    return (
      names('action').includes('android.intent.action.VIEW') &&
      names('category').includes('android.intent.category.DEFAULT') &&
      names('category').includes('android.intent.category.BROWSABLE') &&
      children(filter, 'data').some((d) => d.$?.['android:scheme'] === 'quorvi')
    );
  });
  if (!deepLink) problems.push('the main activity has no browsable VIEW filter for quorvi://');

  const mapsKey = children(application, 'meta-data').find(
    (m) => m.$?.['android:name'] === 'com.google.android.geo.API_KEY',
  );
  // A missing meta-data element gives undefined here and is reported in the same way as a wrong
  // key.
  if (mapsKey?.$?.['android:value'] !== RELEASE_ENV.QUORVI_GOOGLE_MAPS_API_KEY) {
    problems.push('the manifest does not carry the maps key');
  }

  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  // Only the body of `release` inside `buildTypes` is searched, so a signing line of the debug
  // build type cannot satisfy the test. If the block is missing, the body is '' and the signing
  // test below reports it.
  const release = gradleBlock(gradle, 'buildTypes', 'release');
  if (!/signingConfig\s+signingConfigs\.release\b/.test(release)) {
    problems.push('the release build type is not signed with signingConfigs.release');
  }
  if (/signingConfigs\.debug\b/.test(release)) {
    problems.push('the release build type still names the debug signing config');
  }
  if (/usesCleartextTraffic\s*:\s*["']?true/.test(release)) {
    problems.push('the release build type turns cleartext traffic on');
  }
  const signing = gradleBlock(gradle, 'signingConfigs', 'release');
  // The setting is the relative path keys/upload.jks, but the Gradle file is expected to hold it
  // resolved against the project copy, as an absolute path.
  if (!signing.includes(`storeFile file('${join(dir, 'keys/upload.jks')}')`)) {
    problems.push('the release signing config does not name the keystore');
  }
  if (!/keyAlias 'upload'/.test(signing)) problems.push('the release signing config has no alias');
  // The `$` with the m flag ends the match at the line's end, so "versionCode 370" does not pass
  // for 37.
  if (!/^\s*versionCode 37$/m.test(gradle)) problems.push('versionCode is not the setting');
  if (!gradle.includes(`versionName "${VERSION}"`)) problems.push('versionName is not the app');

  // Covers the whole generated Android project, not just build.gradle, since a password could land
  // in any of its text files.
  for (const file of textFiles(join(dir, 'android'))) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(STORE_PASSWORD) || text.includes(KEY_PASSWORD)) {
      // Cuts off the temporary directory and its separator, which leaves a path such as
      // android/app/build.gradle.
      problems.push(`${file.slice(dir.length + 1)} holds a signing password`);
    }
  }
  return problems;
}

/**
 * Exactly one line may name the setting: none means the missing key went unmentioned, and two or
 * more mean the warning was repeated. Both are reported with their count.
 */
function checkAndroidDevelopment(_dir: string, output: string): string[] {
  const warnings = output.split('\n').filter((line) => line.includes('QUORVI_GOOGLE_MAPS_API_KEY'));
  return warnings.length === 1 ? [] : [`the missing maps key is said ${warnings.length} times`];
}

/** The body of the block `inner { ... }` inside `outer { ... }`, or '' when there is none. */
function gradleBlock(gradle: string, outer: string, inner: string): string {
  const block = (text: string, name: string) => {
    // The name must start a line and be followed by a brace, so a use such as `signingConfig
    // signingConfigs.release` is not taken for the block.
    const at = text.search(new RegExp(`^\\s*${name}\\s*\\{`, 'm'));
    if (at < 0) return '';
    const open = text.indexOf('{', at);
    // Counts nested braces to find the matching end. For `release { a { } b }` the depth goes 1,
    // 2, 1, 0, and the text between the outer pair is returned; if the depth never gets back to 0,
    // the result is ''.
    let depth = 0;
    for (let i = open; i < text.length; i++) {
      if (text[i] === '{') depth++;
      else if (text[i] === '}' && --depth === 0) return text.slice(open + 1, i);
    }
    return '';
  };
  // Searching inside the outer body keeps the `release` of signingConfigs apart from the `release`
  // of buildTypes. A missing outer block gives '', in which no inner one is found.
  return block(block(gradle, outer), inner);
}

/**
 * Walks the folder recursively and keeps files by extension, so jars and images are not read as
 * text.
 */
function textFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return /\.(gradle|properties|xml|kts|json)$/.test(name) ? [path] : [];
  });
}

// --- iOS ---

function readPlist(file: string): PlistObject {
  return plist.parse(readFileSync(file, 'utf8')) as PlistObject;
}

/**
 * The part that release and development builds share: purpose texts, background modes and the URL
 * scheme.
 */
function checkPurposes(info: PlistObject): string[] {
  const problems: string[] = [];
  const asked = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  for (const key of asked) {
    if (!(key in IOS_PURPOSES)) problems.push(`Info.plist asks for ${key}`);
    else if (info[key] !== IOS_PURPOSES[key]) problems.push(`${key} is "${String(info[key])}"`);
  }
  // The loop above sees only keys that are present, so absent ones need this second pass.
  for (const key of Object.keys(IOS_PURPOSES)) {
    if (!asked.includes(key)) problems.push(`Info.plist lacks ${key}`);
  }
  const modes = (info.UIBackgroundModes as string[] | undefined) ?? [];
  // Exactly this one mode is accepted; a missing list joins to '' and is reported as well.
  if (modes.join() !== 'remote-notification') {
    problems.push(`UIBackgroundModes is [${modes.join(', ')}]; expected [remote-notification]`);
  }
  // The scheme may stand in any of the URL types, so the schemes of all of them are gathered
  // first.
  const schemes = ((info.CFBundleURLTypes as PlistObject[] | undefined) ?? []).flatMap(
    (type) => (type.CFBundleURLSchemes as string[] | undefined) ?? [],
  );
  if (!schemes.includes('quorvi')) problems.push('Info.plist does not register quorvi://');
  return problems;
}

/**
 * Reading throws when either file is missing, so in that case the run fails with an exception and
 * not with a listed problem.
 */
function iosFiles(dir: string) {
  const app = join(dir, 'ios/Quorvi');
  return {
    info: readPlist(join(app, 'Info.plist')),
    entitlements: readPlist(join(app, 'Quorvi.entitlements')),
  };
}

function checkIosRelease(dir: string): string[] {
  const { info, entitlements } = iosFiles(dir);
  const problems = checkPurposes(info);
  if (entitlements['aps-environment'] !== 'production') {
    problems.push(`aps-environment is ${String(entitlements['aps-environment'])}`);
  }
  if (info.CFBundleShortVersionString !== VERSION) problems.push('the version is not the app');
  if (info.CFBundleVersion !== RELEASE_ENV.QUORVI_BUILD_NUMBER) {
    problems.push('the build number is not the setting');
  }
  return problems;
}

/**
 * Runs without the release settings, so the push entitlement must be the development one; the
 * version and build number are left to the release case.
 */
function checkIosDevelopment(dir: string): string[] {
  const { info, entitlements } = iosFiles(dir);
  const problems = checkPurposes(info);
  if (entitlements['aps-environment'] !== 'development') {
    problems.push(`aps-environment is ${String(entitlements['aps-environment'])}`);
  }
  return problems;
}

// --- the run ---

async function runCase(c: Case): Promise<string[]> {
  const dir = projectCopy(c.withoutCloudFile ? c.platform : undefined);
  try {
    const { code, output } = await prebuild(dir, c.platform, c.env ?? {});
    if (c.stopsNaming) {
      // For a case that must stop, success is itself the problem.
      if (code === 0) return ['the prebuild went through'];
      // A line counts only if it holds all the texts, so the file named on one line and its
      // setting on another do not pass.
      const lines = output.split('\n').filter((l) => c.stopsNaming!.every((t) => l.includes(t)));
      const stack = /^\s+at /m.test(output);
      // Both a repeated message and a stack trace fail, because the error should reach the reader
      // as one plain line.
      if (lines.length !== 1 || stack) {
        return [`expected one line naming ${c.stopsNaming.join(' and ')}; got:\n${output}`];
      }
      return [];
    }
    if (code !== 0) return [`the prebuild failed:\n${output}`];
    // The await matters: returning the bare promise would let `finally` delete the copy while an
    // asynchronous check is still reading it.
    return (await c.check?.(dir, output)) ?? [];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  // The prebuilds run side by side, and Promise.all keeps the order of CASES, so results[i]
  // belongs to CASES[i] whichever finishes first.
  const results = await Promise.all(CASES.map(runCase));
  let failed = false;
  CASES.forEach((c, i) => {
    const problems = results[i];
    console.log(`${problems.length ? 'FAIL' : 'ok  '} prebuild: ${c.name}`);
    for (const problem of problems) console.log(`     ${problem}`);
    failed ||= problems.length > 0;
  });
  // Comes after the loop so that every case is printed before the process ends.
  if (failed) process.exit(1);
}

// Starts on load, without a require.main guard, so importing this module would run all the
// prebuilds.
void main();
