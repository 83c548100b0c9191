import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Ionic components no part of the first screen uses; src/app/kit/lazyIonic registers them in the
// chunks of the screens that do.
const lazyIonicComponents = [
  'IonBackButton',
  'IonFooter',
  'IonInfiniteScroll',
  'IonInfiniteScrollContent',
  'IonItem',
  'IonList',
  'IonListHeader',
  'IonRefresher',
  'IonRefresherContent',
  'IonReorder',
  'IonReorderGroup',
  'IonSearchbar',
  'IonSegment',
  'IonSegmentButton',
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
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
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@capacitor/*'], message: 'Use src/platform instead.' }],
          paths: [
            {
              name: '@ionic/react',
              importNames: lazyIonicComponents,
              message:
                'Import it from src/app/kit/lazyIonic: from @ionic/react it would ship with the first screen.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'No HTML injection.' },
      ],
    },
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
