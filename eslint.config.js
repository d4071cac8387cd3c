const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Libraries that reach the device. Only src/platform/ may import them; everything else
// goes through `@/platform/NAME` so that tests and the web build can stand in.
const platformLibraries = [
  'expo-*',
  '!expo-status-bar',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  'react-native-maps',
  'react-native-pager-view',
  '@react-native-community/datetimepicker',
  '@react-native-picker/picker',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/.out/*', '.expo/*', 'tsconfig.web.json'] },
  {
    // A model class declares its fields through an interface of the same name that extends
    // its Fields type, so the list of fields is written once.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformLibraries,
              message: 'Reach device libraries through @/platform/NAME.',
            },
          ],
        },
      ],
    },
  },
]);
