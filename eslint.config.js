// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The barrels pull every Ionic component into the first load.
const IONIC_BARRELS = ['@ionic/angular', '@ionic/angular/standalone'].map((name) => ({
  name,
  message: 'Import each component from its subpath (@ionic/angular/ion-button ...).',
}));

module.exports = tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'data/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page', 'modal'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Values only: these bring code into the first load. Types may be imported.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/ion-back-button',
              message:
                "Use BackButton (src/components/back-button): this wrapper brings Angular's router into the first load.",
              allowTypeImports: true,
            },
            {
              name: '@angular/common',
              importNames: [
                'CommonModule',
                'NgClass',
                'NgComponentOutlet',
                'NgFor',
                'NgForOf',
                'NgIf',
                'NgPlural',
                'NgPluralCase',
                'NgStyle',
                'NgSwitch',
                'NgSwitchCase',
                'NgSwitchDefault',
                'NgTemplateOutlet',
                'AsyncPipe',
                'CurrencyPipe',
                'DatePipe',
                'DecimalPipe',
                'I18nPluralPipe',
                'I18nSelectPipe',
                'JsonPipe',
                'KeyValuePipe',
                'LowerCasePipe',
                'PercentPipe',
                'SlicePipe',
                'TitleCasePipe',
                'UpperCasePipe',
                'formatDate',
                'formatNumber',
                'formatCurrency',
                'formatPercent',
              ],
              message:
                "Their library file is bound to the start's: any screen using one puts them all into the first load. Use TemplateSlot (src/components/template-slot), formatDateTime/formatDay (providers/core/calendar-date) or a small pipe of our own.",
              allowTypeImports: true,
            },
            ...['modal', 'alert', 'toast', 'loading', 'action-sheet'].map((kind) => ({
              name: `@ionic/angular/${kind}-controller`,
              message:
                'Use OverlayControllers (providers/core/dialogs/overlay-controllers): overlays load on first use.',
              allowTypeImports: true,
            })),
          ],
          patterns: [
            {
              // Every file of contracts/ but limits.ts, a few plain numbers.
              regex: '(^|/)contracts(/(?!limits$)[^/]+)?$',
              message:
                'The app takes the contracts as types only (import type): their schemas would come along into the app.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The app's design, held by lint.
    files: ['src/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: IONIC_BARRELS,
        },
      ],
    },
  },
  {
    // Services know no screen: they open screens by name through the navigator.
    files: ['src/providers/**/*.ts'],
    ignores: ['src/providers/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: IONIC_BARRELS,
          patterns: [
            { group: ['**/pages/**', '**/modals/**'], message: 'A provider never imports a page or a modal page.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    files: ['**/*.spec.ts', 'server/test/**/*.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // The server and the contracts themselves take the contracts' values.
    files: ['server/**/*.ts', 'contracts/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // Tests stand in for the controllers under their own tokens.
    files: ['**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
);
