import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The layers of src/, top to bottom. A folder imports only from the rows below its own; folders that
 * share a row (the features; api and platform) never import each other.
 */
const LAYERS = [
  ['root'],
  ['account', 'home', 'main_market', 'wallet', 'special_markets', 'history', 'quiz'],
  ['bidding'],
  ['session'],
  ['navigation'],
  ['data'],
  ['ui'],
  ['i18n'],
  ['api', 'platform'],
  ['core'],
];

/** Native packages with a browser gap or a test double: reached only through src/platform. */
const NATIVE_PACKAGES = [
  'expo-secure-store',
  'react-native-onesignal',
  '@react-native-async-storage/async-storage',
  'react-native-webview',
  'expo-clipboard',
  'expo-image-picker',
  'expo-file-system',
  'react-native-svg',
  'expo-blur',
];

/** One no-restricted-imports setting per folder: its source files, then its tests (which may use test/). */
function layerRules() {
  return LAYERS.flatMap((row, level) =>
    row.flatMap((folder) => {
      const above = LAYERS.slice(0, level).flat();
      const siblings = row.filter((other) => other !== folder);
      const forbidden = [...above, ...siblings];
      const layerPattern = forbidden.length
        ? [
            {
              regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`,
              message: `src/${folder} imports only from the layers below it; move what two places need down a layer.`,
            },
          ]
        : [];
      const testHelpers = { regex: '^(\\.\\./)+test(/|$)', message: 'test/ helpers are for tests only.' };
      const native =
        folder === 'platform'
          ? []
          : NATIVE_PACKAGES.map((name) => ({ name, message: 'Native packages are used only in src/platform.' }));
      return [
        {
          files: [`src/${folder}/**/*.{ts,tsx}`],
          rules: { 'no-restricted-imports': ['error', { paths: native, patterns: [...layerPattern, testHelpers] }] },
        },
        {
          files: [`src/${folder}/**/*.test.{ts,tsx}`],
          rules: { 'no-restricted-imports': layerPattern.length ? ['error', { patterns: layerPattern }] : 'off' },
        },
      ];
    }),
  );
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'android/',
      'ios/',
      '.bench/',
      'test-results/',
      'bench/bare/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
    },
  },
  {
    files: [
      '**/*.js',
      '**/*.cjs',
      'scripts/**',
      'e2e/**',
      'devserver/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
    ],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  ...layerRules(),
  {
    // A modal is its own window on the phone: only AppModal draws the snack bar inside it.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/AppModal.tsx', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Modal']",
          message: 'Use AppModal from src/ui, which draws the snack bar above the modal.',
        },
      ],
    },
  },
  {
    // Browser tests are not React: their use* helpers register node:test hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
