const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Names that must never reach a log call.
const SECRET = /token|jwt|password|code|snils|phone|secret|private_?key/i;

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
