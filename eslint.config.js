const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The app's own modules are '@/…' (tsconfig.json's paths), found by the TypeScript resolver.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: {
      // One order of imports everywhere: Node's and the packages', then the app's own, then the
      // file's neighbours; a blank line between the groups, each alphabetical.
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
