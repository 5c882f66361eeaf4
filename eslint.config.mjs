// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts', '**/*.mjs'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      eqeqeq: ['error', 'always'],
      curly: ['error', 'all'],
      // A leading underscore marks a value taken only to be left out (rest destructuring, unused arguments).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      // `interface Window extends …` is how a global gets our hooks' types.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
  },
  {
    // Outside core/shell/, core/ is the app's frame and infrastructure: no page, service or widget.
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/shell/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(pages|services|components)(/|$)',
              message: 'core/ outside core/shell/ imports only Angular, Ionic, libraries and core/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Browser tests read the app's window hooks and the fake shells' records, which have no types here;
    // a Playwright fixture that needs no other fixture still takes `{}`.
    files: ['e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
);
