const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Text sizes meet the font setting in one table; a size worked out by hand would miss it.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/theme/typography.ts', 'app/**/*.test.ts', 'app/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // A number written here would miss the font setting too, as a worked-out one would.
          selector: "Property[key.name=/^(fontSize|lineHeight)$/][value.type!='MemberExpression']",
          message:
            'Take text sizes from theme/typography: a Text variant, Type.<role> or Marks.<mark>.',
        },
      ],
    },
  },
  { ignores: ['dist/*', 'android/*', 'ios/*', 'e2e/.out/*', 'bench/.out/*'] },
]);
