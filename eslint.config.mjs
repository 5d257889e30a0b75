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

/** A modal is its own window on the phone: only AppModal draws the snack bar inside it. */
const MODAL_ONLY_THROUGH_APP_MODAL = [
  {
    selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Modal']",
    message: 'Use AppModal from src/ui, which draws the snack bar above the modal.',
  },
];

/**
 * A browser has no pull gesture: a list that reloads on a pull also needs the visible refresh action,
 * which only RefreshableList and RefreshableScroll add. A list's own onRefresh or refreshControl would
 * build a pull without it.
 */
const SCROLLERS = '/^(FlatList|ScrollView|SectionList|VirtualizedList)$/';
const PULL_ONLY_THROUGH_REFRESHABLE = [
  {
    selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='RefreshControl']",
    message: 'Use RefreshableList or RefreshableScroll from src/ui, which add the browser refresh action.',
  },
  // <FlatList …> and <Animated.FlatList …> alike.
  ...['name.name', 'name.property.name'].map((name) => ({
    selector: `JSXOpeningElement[${name}=${SCROLLERS}] > JSXAttribute[name.name=/^(onRefresh|refreshControl)$/]`,
    message:
      'A pullable list is a RefreshableList or RefreshableScroll from src/ui, which add the browser refresh action.',
  })),
];

/** The source files' restricted syntax; each rule's one home is spared that rule alone. */
function restrictedSyntax() {
  const homes = [
    ['src/ui/AppModal.tsx', PULL_ONLY_THROUGH_REFRESHABLE],
    ['src/ui/RefreshableScroll.tsx', MODAL_ONLY_THROUGH_APP_MODAL],
  ];
  const rule = (selectors) => ({ 'no-restricted-syntax': ['error', ...selectors] });
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/**/*.test.{ts,tsx}', ...homes.map(([file]) => file)],
      rules: rule([...MODAL_ONLY_THROUGH_APP_MODAL, ...PULL_ONLY_THROUGH_REFRESHABLE]),
    },
    ...homes.map(([file, selectors]) => ({ files: [file], rules: rule(selectors) })),
  ];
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
  ...restrictedSyntax(),
  {
    // Browser tests are not React: their use* helpers register node:test hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
