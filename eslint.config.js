// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config helper resolves the extends lists used below. Its recommended set is an array and has
 * to be spread, whereas the one of ESLint itself is a single object.
 */
const tseslint = require('typescript-eslint');
/**
 * Besides the rule sets it supplies the processor that hands inline component templates to the
 * linter as HTML, so the template rules further down reach them too.
 */
const angular = require('angular-eslint');

// The first entry holds nothing but ignores, which makes it apply to the whole run; adding another
// key would limit it to that entry. Each further block applies only to its file patterns, and its
// own rules override those it extends. Console and import limits therefore bind the app sources
// but not tests or tools. An unused parameter passes if it starts with an underscore, such as
// "_event"; an unused local variable does not.
module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', '.cache/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error'] }],
      // Ionic's own controllers bring the dialog and popover elements into the start bundle; the app's
      // dialog controller (shared/utils/modal-controller.ts) loads them with the first dialog.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/modal-controller',
              message: 'Use ModalController of shared/utils/modal-controller.',
            },
            {
              name: '@ionic/angular/popover-controller',
              message: 'Not provided: the app opens no popover of its own.',
            },
            { name: '@ionic/angular/provide', message: 'Use provideIonic of shared/utils/ionic-providers.' },
            {
              name: '@ionic/angular/standalone',
              importNames: ['ModalController', 'PopoverController', 'provideIonicAngular'],
              message: 'See shared/utils/modal-controller and shared/utils/ionic-providers.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['e2e/**/*.ts', 'local-backend/**/*.ts', 'tools/**/*.ts', '*.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
