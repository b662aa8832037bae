// @ts-check
const { defineConfig, globalIgnores } = require('eslint/config');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');
const importX = require('eslint-plugin-import-x');
const globals = require('globals');

/**
 * The layers of src/app; imports run downward only: shell → pages → shared → core.
 * The test kit (src/app/testing) is no layer: any spec may use it.
 */
const layers = [
  { type: 'core', pattern: 'src/app/core', partialMatch: false },
  { type: 'shared', pattern: 'src/app/shared', partialMatch: false },
  { type: 'area', pattern: 'src/app/pages/*', capture: ['area'], partialMatch: false },
  { type: 'shell', pattern: 'src/app/shell', partialMatch: false },
];

/** What one area may not take from another: what it shows (pages, page modules, components). */
const views = [
  { category: 'view', pattern: ['**/*.page.ts', '**/*.module.ts', '**/*.component.ts'] },
];

const floors = [
  {
    from: { element: { type: 'core' } },
    disallow: { to: { element: { types: ['shared', 'area', 'shell'] } } },
    message: 'core imports nothing above it',
  },
  {
    from: { element: { type: 'shared' } },
    disallow: { to: { element: { types: ['area', 'shell'] } } },
    message: 'shared imports only core (a modal two areas open lives here)',
  },
  {
    from: { element: { type: 'area' } },
    disallow: { to: { element: { type: 'shell' } } },
    message: 'an area never imports the shell',
  },
  {
    from: { element: { type: 'area' } },
    disallow: {
      to: {
        element: { type: 'area', captured: { area: '!{{ from.element.captured.area }}' } },
        file: { categories: 'view' },
      },
    },
    message:
      'an area takes another area\u2019s service, rules or data, never its pages, page modules or components; a modal two areas open lives in shared/',
  },
];

/** How the import-cycle check finds and reads the files an import names. */
const importSettings = {
  'import-x/resolver-next': [
    importX.createNodeResolver({ extensions: ['.ts', '.js', '.mjs', '.json'] }),
  ],
  'import-x/extensions': ['.ts', '.js'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
};

const tsRules = {
  '@typescript-eslint/no-explicit-any': 'warn',
  // A leading "_" marks a parameter kept for the caller's signature (fakes, handlers, old callers).
  '@typescript-eslint/no-unused-vars': [
    'error',
    {
      argsIgnorePattern: '^_',
      varsIgnorePattern: '^_',
      caughtErrorsIgnorePattern: '^_',
      destructuredArrayIgnorePattern: '^_',
    },
  ],
};

module.exports = defineConfig(
  globalIgnores([
    'www/',
    'reports/',
    'bench/',
    'coverage/',
    '.angular/',
    'android/',
    'ios/',
    'public/',
    'node_modules/',
  ]),
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/elements': layers,
      'boundaries/files': views,
      'import/resolver': { node: { extensions: ['.ts', '.js', '.mjs', '.json'] } },
      ...importSettings,
    },
    rules: {
      // Page modules are NgModules (lazy, with their own routes), so components are declared there.
      '@angular-eslint/prefer-standalone': 'off',
      // `onOTPVerified` and `onPasswordChange` are the outputs' given names, bound by the forms.
      '@angular-eslint/no-output-on-prefix': 'off',
      // Every element is "app-…", except the loader the shell shows over everything ("tvx-api-loader").
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'tvx'], style: 'kebab-case' },
      ],
      ...tsRules,
      'boundaries/dependencies': ['error', { default: 'allow', policies: floors }],
      // Every import runs one way: two files that need each other share a third.
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended],
  },
  {
    files: ['e2e/**/*.ts', 'mock-backend/**/*.ts', 'scripts/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: { ...tsRules, 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  {
    files: ['**/*.mjs', 'eslint.config.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
