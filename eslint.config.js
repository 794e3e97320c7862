/**
 * Builds the lint rules for the whole project as one ordered list. Shared presets come first, then
 * entries that each add globals or rules for the paths they match. Besides style, it guards two
 * agreements of the app: visible texts come from the catalogues, through the local plugin, and the
 * source folders import one another only in the permitted direction. A file takes its settings
 * from every entry that matches it, and where two set the same rule, the later one wins.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/**
 * A local plugin: its rules object is registered below as app-texts, and that prefix with the
 * rule's own name makes app-texts/no-inline-texts. Both places must change together.
 */
const appTexts = require('./eslint-rules/no-inline-texts');

// Order matters: prettier follows the Expo preset to switch off its formatting rules, and the
// project's entries come last so that they have the final say. An entry with nothing but ignores
// hides those paths from linting altogether; beside files, ignores narrows only that entry. In the
// import zones, except is resolved from the from folder: a file in src/lib may import src/l10n,
// but importing src/common is an error.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.js',
      'jest.after-env.js',
      'src/testing/**',
    ],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['eslint-rules/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // A text on screen or read out comes from the catalogues, not from a literal.
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/l10n/**'],
    plugins: { 'app-texts': appTexts },
    rules: { 'app-texts/no-inline-texts': 'error' },
  },
  {
    // One import order everywhere, types imported as types.
    files: ['**/*.{js,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
    },
  },
  {
    // The layers: networking knows no feature; repositories neither navigate nor open
    // dialogs; screens reach the HTTP layer only through providers and repositories.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              // The floors run one way: l10n ← lib ← networking ← common ← features.
              target: './src/l10n',
              from: './src',
              except: ['./l10n'],
              message: 'l10n/ holds the texts alone: it imports nothing of the app.',
            },
            {
              target: './src/networking',
              from: './src',
              except: ['./networking', './lib', './constants', './env.ts', './l10n'],
              message: 'networking/ imports only lib/, constants/, env and the texts.',
            },
            {
              target: './src/lib',
              from: './src',
              except: ['./lib', './l10n'],
              message: 'lib/ holds helpers without React or app state: no widgets, no HTTP.',
            },
            {
              target: './src/common',
              from: ['./src/features', './src/pages.ts', './src/routes.tsx'],
              message: 'common/ never imports a feature or the page index.',
            },
            {
              target: './src/features/*/repository/**/*',
              from: [
                './src/networking/provider/navKey.ts',
                './src/common/dialog',
                './node_modules/@react-navigation',
              ],
              message: 'A repository neither navigates nor opens dialogs.',
            },
            {
              target: './src/features/*/presentation/**/*',
              from: './src/networking/service',
              // The developer log is no HTTP call.
              except: ['./devLog.ts'],
              message: 'Screens reach the HTTP layer through providers and repositories.',
            },
          ],
        },
      ],
    },
  },
]);
