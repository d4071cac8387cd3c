/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { signReleaseWith } = require('./withReleaseSigning') as {
  /**
   * `require` yields an untyped value, so this signature is kept by hand and has to change along
   * with the plugin's function.
   */
  signReleaseWith: (gradle: string, key: { storeFile: string; keyAlias: string }) => string;
};

// The part of the template's app/build.gradle that the plugin edits.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

const KEY = { storeFile: '/keys/upload.jks', keyAlias: 'upload' };

// The text between `name {` and its closing brace, nested blocks included.
function block(text: string, path: string[]): string {
  // Each name is looked up inside the block found for the one before it, so `['buildTypes',
  // 'release']` passes over the `release` block that the plugin writes earlier, under
  // `signingConfigs`.
  let body = text;
  for (const name of path) {
    // Every name in the path must exist: a failed search gives -1, which `indexOf` treats as 0, so
    // the first brace in the text would be taken instead.
    const open = body.indexOf('{', body.search(new RegExp(`^\\s*${name} \\{`, 'm')));
    let depth = 0;
    let end = open;
    // The scan starts on the opening brace, which brings the depth to 1, and stops on its match,
    // so the slice below leaves out both braces.
    for (; end < body.length; end++) {
      if (body[end] === '{') depth++;
      else if (body[end] === '}' && --depth === 0) break;
    }
    body = body.slice(open + 1, end);
  }
  return body;
}

describe('the release signing written into app/build.gradle', () => {
  it('signs the release build type with the upload key and leaves debug builds alone', () => {
    const gradle = signReleaseWith(TEMPLATE, KEY);
    const release = block(gradle, ['buildTypes', 'release']);
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    expect(release).not.toContain('Caution!');
    expect(release).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    expect(block(gradle, ['buildTypes', 'debug'])).toContain('signingConfig signingConfigs.debug');
    expect(block(gradle, ['signingConfigs', 'debug'])).toContain("keyAlias 'androiddebugkey'");
  });

  it('names the keystore and alias, and reads both passwords when the build runs', () => {
    const config = block(signReleaseWith(TEMPLATE, KEY), ['signingConfigs', 'release']);
    expect(config).toContain("storeFile file('/keys/upload.jks')");
    expect(config).toContain("keyAlias 'upload'");
    // The lookups are expected as Groovy source, not as values, because Gradle evaluates them
    // during the build.
    expect(config).toContain(
      "storePassword findProperty('QUORVI_ANDROID_KEYSTORE_PASSWORD') ?: System.getenv('QUORVI_ANDROID_KEYSTORE_PASSWORD')",
    );
    expect(config).toContain(
      "keyPassword findProperty('QUORVI_ANDROID_KEY_PASSWORD') ?: System.getenv('QUORVI_ANDROID_KEY_PASSWORD')",
    );
  });

  it.each([
    ['a backslash', 'C:\\keys\\upload.jks', "file('C:\\\\keys\\\\upload.jks')"],
    ['a quote', "/keys/ann's.jks", "file('/keys/ann\\'s.jks')"],
  ])('escapes %s in the keystore path', (_what, storeFile, written) => {
    expect(signReleaseWith(TEMPLATE, { ...KEY, storeFile })).toContain(written);
  });

  it('writes one release config when prebuild runs again over its own output', () => {
    const once = signReleaseWith(TEMPLATE, KEY);
    // The comparison covers the whole text, so even a repeated blank line or marker comment would
    // fail it.
    expect(signReleaseWith(once, KEY)).toBe(once);
    const moved = signReleaseWith(once, { storeFile: '/elsewhere/upload.jks', keyAlias: 'up' });
    // One `release {` belongs to `signingConfigs` and one to `buildTypes`; a signing block left
    // over from the first key would make three.
    expect(moved.match(/^\s*release \{/gm)).toHaveLength(2);
    expect(moved).not.toContain('/keys/upload.jks');
    expect(moved).toContain("storeFile file('/elsewhere/upload.jks')");
  });

  it('adds the signing line to a release build type that has none', () => {
    // The release build type without its comments and signing line.
    const withoutLine = TEMPLATE.replace(/(release \{\n)(?:.*\n){3}/, '$1');
    expect(withoutLine).not.toMatch(/release \{\n.*signingConfig/);
    // With no `signingConfig` line to replace, the plugin inserts one straight after the block's
    // opening brace, and `minifyEnabled` has to survive below it.
    const release = block(signReleaseWith(withoutLine, KEY), ['buildTypes', 'release']);
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).toContain('minifyEnabled enableMinifyInReleaseBuilds');
  });
});
