import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

const nativeOnlyInPlatform = { group: ['@capacitor/*'], message: 'Use src/platform instead.' };

/** Feature folders. `market` is also the coin domain that the others build on. */
const features = [
  'alerts',
  'directory',
  'flash',
  'learn',
  'market',
  'stocks',
  'tools',
  'update',
  'watchlist',
];

/** A relative import that reaches into one of the named top-level folders of src/. */
const into = (folders, message) => ({ regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message });

const noShell = into(['app'], 'src/app is the shell: nothing below it imports it.');
const noScreens = into(['screens'], 'Screens that compose features sit above them.');
const noFeatures = into(features, 'This layer lies below the features.');
const noKit = into(['kit'], 'The core lies below the kit.');
/** Features build on the coin domain and on no other feature. */
const noSiblingFeature = (feature) =>
  into(
    features.filter((f) => f !== feature && (feature === 'market' || f !== 'market')),
    feature === 'market'
      ? 'The coin domain imports no other feature.'
      : 'A feature imports no other feature but the coin domain (market).',
  );

/** Requests live in a feature's api.ts; elsewhere outside the core the service client is out of reach. */
const noServiceClient = {
  regex: '(^|/)core/api$',
  importNames: ['ApiClient'],
  message: "Requests live in the feature's api.ts.",
};
/** Screens and components reach the stores through the core (useResource, usePref, storedValue). */
const noStores = {
  regex: '(^|/)core/stores$',
  importNames: ['CacheStore', 'PrefStore'],
  message: 'Reach the stores through src/core (useResource, usePref, storedValue).',
};

const lazyIonicOnly = {
  // @ionic/react is one module: a wrapper taken from it lands in the first screen's bundle.
  name: '@ionic/react',
  importNames: [
    'IonBackButton',
    'IonFooter',
    'IonInfiniteScroll',
    'IonInfiniteScrollContent',
    'IonItem',
    'IonList',
    'IonListHeader',
    'IonNote',
    'IonRefresher',
    'IonRefresherContent',
    'IonReorder',
    'IonReorderGroup',
    'IonSearchbar',
    'IonSegment',
    'IonSegmentButton',
  ],
  message: 'Screens outside the first one take this from src/kit/lazyIonic/.',
};

/** One no-restricted-imports rule: a later block replaces an earlier one, so each block names all it needs. */
const restricted = (patterns, paths = []) => [
  'error',
  { patterns: [nativeOnlyInPlatform, ...patterns], paths },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-native', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // Native features are reached only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': restricted([], [lazyIonicOnly]),
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'No HTML injection.' },
      ],
    },
  },
  // The layers, top to bottom: the shell (app), screens that compose features, features over the coin
  // domain (market), the kit, then core, i18n and platform. Each layer imports only those below it.
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted([noShell, noServiceClient, noStores], [lazyIonicOnly]) },
  },
  ...features.flatMap((feature) => [
    {
      files: [`src/${feature}/**/*.ts`],
      rules: {
        'no-restricted-imports': restricted(
          [noShell, noScreens, noSiblingFeature(feature), noServiceClient],
          [lazyIonicOnly],
        ),
      },
    },
    {
      files: [`src/${feature}/**/*.tsx`],
      rules: {
        'no-restricted-imports': restricted(
          [noShell, noScreens, noSiblingFeature(feature), noServiceClient, noStores],
          [lazyIonicOnly],
        ),
      },
    },
    {
      // A feature's requests.
      files: [`src/${feature}/**/api.ts`],
      rules: {
        'no-restricted-imports': restricted([noShell, noScreens, noSiblingFeature(feature)], [lazyIonicOnly]),
      },
    },
  ]),
  {
    files: ['src/kit/**/*.{ts,tsx}'],
    ignores: ['src/kit/lazyIonic/**'],
    rules: {
      'no-restricted-imports': restricted(
        [noShell, noScreens, noFeatures, noServiceClient, noStores],
        [lazyIonicOnly],
      ),
    },
  },
  {
    // The kit's modules of lazily registered components are where those names are allowed.
    files: ['src/kit/lazyIonic/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restricted([noShell, noScreens, noFeatures, noServiceClient, noStores]),
    },
  },
  {
    // The shell: it may import every layer, but requests and stores only through the core.
    files: ['src/app/**/*.tsx'],
    rules: { 'no-restricted-imports': restricted([noServiceClient, noStores], [lazyIonicOnly]) },
  },
  {
    files: ['src/{core,i18n}/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted([noShell, noScreens, noFeatures, noKit], [lazyIonicOnly]) },
  },
  {
    // The one place that talks to the native side.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noShell, noScreens, noFeatures, noKit] }] },
  },
  {
    // The test harness mounts whole screens.
    files: ['src/test/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restricted([]) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  {
    // The wire types are shared by the app and the demo service, so they depend on neither.
    files: ['shared/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '.*', message: 'The wire types import nothing.' }] },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
