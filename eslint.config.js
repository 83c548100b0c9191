import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
    // The kit's module of lazily registered components is where those names are allowed.
    files: ['src/app/kit/lazyIonic.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*'], message: 'Use src/platform instead.' }] },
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
