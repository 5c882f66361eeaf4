// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import { noCrossFeatureImport } from './eslint/feature-imports.mjs';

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
    // Each Ionic piece from its own entry point, so it ships with the page that uses it (the barrel puts every
    // piece used anywhere into the first chunk); a separate rule name, so the layer rule below still holds.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: 'Import each Ionic piece from its own entry point (@ionic/angular/ion-content …).',
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/modal-controller',
              message:
                'Open modals through Modals (core/modals.ts), which loads the controller on first use.',
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/popover-controller',
              message:
                'Open popovers through Popovers (core/popovers.ts), which loads the controller on first use.',
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/ion-back-button',
              message: 'Use IonBackButtonElement (core/ion-back-button.ts): this wrapper brings the router.',
            },
            {
              name: '@ionic/angular/ion-tabs',
              message: 'Use IonTabsElement (core/ion-tabs.ts): this wrapper brings the router.',
            },
          ],
        },
      ],
    },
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
    // A page file holds only its component: its rules, texts and types live in <page>.rules.ts beside it, so
    // another file never has to load a page to reach them.
    files: [
      'src/app/pages/**/*.page.ts',
      'src/app/pages/**/*.component.ts',
      'src/app/core/shell/**/*.page.ts',
      'src/app/core/shell/**/*.component.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ExportNamedDeclaration:not([declaration.type='ClassDeclaration'])",
          message: 'A page file exports only its class; move this to <page>.rules.ts beside it.',
        },
        {
          selector: 'ExportAllDeclaration, ExportDefaultDeclaration',
          message: 'A page file exports only its class; move this to <page>.rules.ts beside it.',
        },
      ],
    },
  },
  {
    // No feature reaches into another feature's folder (feature folders are defined in eslint/feature-imports.mjs).
    files: ['src/app/pages/**/*.ts'],
    ignores: ['src/app/pages/**/*.spec.ts'],
    plugins: { local: { rules: { 'no-cross-feature-import': noCrossFeatureImport } } },
    rules: { 'local/no-cross-feature-import': 'error' },
  },
  {
    // A file a reader can hold: split by concern (rules and builders beside the page, a road of steps in a class).
    files: ['src/app/**/*.ts', 'src/app/**/*.html'],
    ignores: ['src/app/**/*.spec.ts'],
    rules: { 'max-lines': ['error', { max: 400 }] },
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
