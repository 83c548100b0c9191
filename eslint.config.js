import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

const nativeOnlyInPlatform = { group: ['@capacitor/*'], message: 'Use src/platform instead.' };

/** Of src/app, features and the core may use the kit only. */
const kitOnlyFromApp = {
  regex: '(^|/)app/(?!kit/)',
  message: 'Import from src/app/kit only; the rest of src/app is the shell.',
};

/** From the kit, a path one folder up is a shell file. */
const noShellFromKit = { regex: '^\\.\\./[^.]', message: 'The kit must not import the shell.' };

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
  message: 'Screens outside the first one take this from src/app/kit/lazyIonic.',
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
  {
    // Features and the core lie below the shell.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/**', 'src/main.tsx'],
    rules: { 'no-restricted-imports': restricted([kitOnlyFromApp], [lazyIonicOnly]) },
  },
  {
    // The kit lies below the shell too.
    files: ['src/app/kit/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted([noShellFromKit], [lazyIonicOnly]) },
  },
  {
    // The kit's module of lazily registered components is where those names are allowed.
    files: ['src/app/kit/lazyIonic.tsx'],
    rules: { 'no-restricted-imports': restricted([noShellFromKit]) },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/app/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': restricted([kitOnlyFromApp]) },
  },
  {
    files: ['src/app/**/*.test.{ts,tsx}'],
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
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
