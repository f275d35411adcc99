const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Names that must never reach a log call.
const SECRET = /token|jwt|password|code|snils|phone|secret|private_?key/i;

// Imports flow one way: platform <- foundation <- data <- ui <- app and screens, and the kit
// (ui) draws without the data layer. Each layer names what it must not import, by the alias or a
// relative path alike.
const FORBIDDEN = {
  platform: ['foundation', 'data', 'ui', 'app', 'screens'],
  foundation: ['data', 'ui', 'app', 'screens'],
  data: ['ui', 'app', 'screens'],
  ui: ['data', 'app', 'screens'],
};
const layerZones = Object.entries(FORBIDDEN).map(([layer, forbidden]) => ({
  target: `./src/${layer}`,
  from: forbidden.map((other) => `./src/${other}`),
  message: `${layer} must not import ${forbidden.join(', ')}.`,
}));
// Shipped code never imports the test plumbing or the stand-in.
const shippedZone = {
  target: './src',
  from: ['./testing', './server', './e2e', './bench'],
  message: 'The app does not ship test plumbing or the stand-in.',
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', '.e2e-dist*/**', 'node_modules/**', 'coverage/**'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='Log'] > Identifier[name=${SECRET}]`,
          message: 'Do not pass secrets (tokens, codes, passwords, SNILS, phone numbers) to Log.',
        },
        {
          selector: `CallExpression[callee.object.name='Log'] > MemberExpression[property.name=${SECRET}]`,
          message: 'Do not pass secrets (tokens, codes, passwords, SNILS, phone numbers) to Log.',
        },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, shippedZone] }] },
  },
  {
    files: TESTS.map((pattern) => `src/${pattern}`),
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**',
      'server/**',
      'scripts/**',
      'testing/**',
      'jest.setup.ts',
    ],
    languageOptions: { globals: { ...require('globals').jest, ...require('globals').node } },
  },
]);
