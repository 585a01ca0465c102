// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Pages and components reach the server only through the loads and actions of models/api. */
const SERVER_FLOOR = [
  {
    selector:
      'ImportDeclaration[source.value=/models\\/api\\//] > ImportSpecifier[imported.name=/Api$/]',
    message: 'Reach the server through a load or action of models/api, not an endpoint class.',
  },
  {
    selector: 'ImportDeclaration[source.value=/models\\/api\\//] > ImportNamespaceSpecifier',
    message: 'Import the loads and actions of models/api by name.',
  },
  {
    selector: 'MemberExpression[property.name=/DBList$/]',
    message: 'Reach the server through a load or action of models/api, not an endpoint operation.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'bench/blank/*',
      'bench/out/*',
    ],
  },
  {
    // Text is drawn through AppText, which applies the app's family and scaling;
    // the colours come from the theme.
    files: ['src/**/*.{ts,tsx}'],
    // AppText itself says so where it imports Text.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text through AppText (src/components/AppText.tsx).',
            },
          ],
          patterns: [
            {
              group: ['**/AppText'],
              importNames: ['Colors'],
              message: 'Take the colours from src/config/theme.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages and components reach the server only through the loads and actions
    // that models/api declares next to each endpoint (`paired`, `action`), never
    // through an endpoint class or one of its operations.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/models/**', 'src/**/*.test.{ts,tsx}', 'src/**/*.test-d.ts', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', ...SERVER_FLOOR],
    },
  },
  {
    // A text's size is AppText's `size`; text fields and the HTML renderer's
    // tag styles still name theirs. The block repeats the server floor, as the
    // last block that sets a rule for a file decides it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/models/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/*.test-d.ts',
      'src/testing/**',
      'src/components/AppText.tsx',
      'src/components/HtmlText.tsx',
      'src/pages/home/LegalTextPage.tsx',
      'src/pages/news/ArticleFrame.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...SERVER_FLOOR,
        {
          selector:
            "Property[key.name='fontSize']:not(JSXOpeningElement[name.name=/^(App)?TextInput$/] Property)",
          message: "Size a text through AppText's `size` (design units, or { px } as it is).",
        },
      ],
    },
  },
]);
