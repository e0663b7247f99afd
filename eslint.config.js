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
    // Colours come from the theme: a hex colour anywhere else in the app is refused.
    files: ['mobile/src/**/*.{ts,tsx}'],
    ignores: ['mobile/src/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Colours come from mobile/src/theme (name it there, in both schemes).',
        },
        {
          selector:
            'TemplateElement[value.raw=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Colours come from mobile/src/theme (name it there, in both schemes).',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'mobile/jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
