// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// A whole string that is a colour: #rgb, #rgba, #rrggbb, #rrggbbaa, or rgb()/rgba().
const COLOUR_HEX = '/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i';
const COLOUR_FN = '/^rgba?\\(/i';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'e2e/.output/*',
      'devserver/cdn/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      // It also flags loads that set state only after awaiting, the way every screen loads.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
    },
  },
  {
    // Colours come from the theme tokens in src/core/theme, never from a literal in a screen.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/core/theme/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/testData/**',
      'src/core/testing/**',
      // The map pages are whole HTML documents: their colours live in the page's own CSS.
      'src/jobrequest/tracking/mapPages.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_HEX}]`,
          message: 'Use a colour token from @/core/theme instead of a hex literal.',
        },
        {
          selector: `Literal[value=${COLOUR_FN}]`,
          message: 'Use a colour token from @/core/theme instead of an rgb()/rgba() literal.',
        },
        {
          selector: `TemplateElement[value.raw=${COLOUR_HEX}]`,
          message: 'Use a colour token from @/core/theme instead of a hex literal.',
        },
        {
          selector: `TemplateElement[value.raw=${COLOUR_FN}]`,
          message: 'Use a colour token from @/core/theme instead of an rgb()/rgba() literal.',
        },
      ],
    },
  },
  {
    // The logger is the one place that writes to the console; the node-side tools print their own output.
    files: ['src/core/log/**', 'devserver/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
