// Flat config for the whole repository: Expo's rules, plus Prettier as the formatter of record.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'e2e/.web-build/**',
      'e2e/test-results/**',
      'mobile/public/**',
      'mobile/.native-check-*/**',
      'coverage/**',
      'data/**',
    ],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'mobile/jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
