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
  'react-native-gesture-handler',
  '@react-native-community/datetimepicker',
  '@react-native-picker/picker',
  '@expo/vector-icons',
  '@expo/vector-icons/*',
];

// The service adapters are reached through the registry (`platform()`), which start-up fills
// and tests replace with fakes; only their contracts and the components are imported directly.
const serviceAdapters = [
  // a facility's own module, but the registry and the component facilities
  '^@/platform/(?!(registry|map|image|barcodeScanner|datePicker|dropDown|pager|icons|gestureRoot)$)[^/]+$',
  // anything inside a facility's folder but its contract
  '^@/platform/[^/]+/(?!types$).+$',
].join('|');

// Imports point one way, down this list; a folder may import its own layer and those below.
// The menu composes the areas' pages and sits above them; each area holds layers of its own
// (models/, network/, helpers/, widgets/, pages/) and its face, index.ts, at the top.
const areas = [
  'accounts',
  'dealers',
  'vehicles',
  'tyres',
  'quotes',
  'warranty',
  'insurance',
  'promotions',
];
const inAreas = (part) => areas.map((area) => `${area}/${part}`);
const layers = [
  ['app'],
  ['menu/pages'],
  ['menu/widgets'],
  ['menu/helpers'],
  [...inAreas('pages'), ...inAreas('index.ts')],
  ['widgets', ...inAreas('widgets')],
  ['helpers', ...inAreas('helpers')],
  ['network', ...inAreas('network')],
  ['models', 'tools', ...inAreas('models')],
  ['framework'],
  ['platform', 'settings.ts', 'appConfig.ts', 'colours.ts'],
];
const layerZones = layers.flatMap((targets, level) => {
  const above = layers.slice(0, level).flat();
  if (above.length === 0) return [];
  return targets.map((target) => ({
    target: `./src/${target}`,
    from: above.map((folder) => `./src/${folder}`),
    message: `${target} sits below these layers and may not import them; install a callback from above instead.`,
  }));
});

// An area reaches another only through that area's face, and never the menu above them all.
const areaZones = areas.flatMap((area) => [
  {
    target: `./src/${area}`,
    from: areas.filter((other) => other !== area).map((other) => `./src/${other}`),
    except: ['./index.ts'],
    message:
      'Import another area through its face, its index.ts, and open its pages by route name.',
  },
  {
    target: `./src/${area}`,
    from: './src/menu',
    message: 'The menu sits above the areas; reach the live menu through @/framework/menuPort.',
  },
]);

// Colours come from the palette in src/colours.ts, under the role they play on screen.
const colourLiterals = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Take colours from the palette in @/colours.',
  },
  {
    selector: 'Literal[value=/^rgba?\\(/]',
    message: 'Take colours from the palette in @/colours.',
  },
];

// Pages draw with the kit's Text, TextField and Pressable, so the type scale, the fields' look
// and the presses are decided in src/widgets/. A type-only import draws nothing and may stay.
const rawViews = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Pressable'],
  allowTypeImports: true,
  message: "Use the view kit's Text, TextField or Pressable from @/widgets.",
};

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
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: ['./tsconfig.json', './tsconfig.web.json'] },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }],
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/main.tsx', 'src/app/startup.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformLibraries,
              message: 'Reach device libraries through @/platform/NAME.',
            },
            {
              regex: serviceAdapters,
              message: 'Reach platform services through platform() from @/platform/registry.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/colours.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/widgets/**',
      'src/platform/**',
      '**/*.test.{ts,tsx}',
      // Below the kit's layer: the host that draws every dialog, and the tyre helper's rating
      // bars, cannot import the kit.
      'src/framework/dialogHost.tsx',
      'src/helpers/tyreHelper.ts',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [rawViews] }] },
  },
]);
