const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const ROOT = path.dirname(require.resolve('./package.json'));
const FEATURES = fs
  .readdirSync(path.join(ROOT, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The layers of the app, bottom to top: constants, services and platform
// adapters; the kernel (src/core); shared components; the features; the
// composition root (src/root). A layer imports only from the layers below it,
// and a feature reaches another feature only through that feature's index.ts.
const layerZones = [
  {
    target: [
      'src/core/**',
      'src/components/**',
      'src/platform/**',
      'src/services/**',
      'src/constants/**',
    ],
    from: ['src/root/**', 'src/features/**'],
    message: 'Only features and the app root may use features and the root.',
  },
  {
    target: ['src/core/**', 'src/platform/**', 'src/services/**', 'src/constants/**'],
    from: ['src/components/**'],
    message: 'The kernel and adapters sit below the shared components.',
  },
  {
    target: ['src/platform/**', 'src/services/**', 'src/constants/**'],
    from: ['src/core/**'],
    message: 'Constants, services and platform adapters sit below the kernel.',
  },
  {
    target: ['src/features/**'],
    from: ['src/root/**'],
    message: 'Features sit below the app root.',
  },
  ...FEATURES.map((feature) => ({
    target: [`src/features/${feature}/**`],
    from: FEATURES.filter((other) => other !== feature).map((other) => `src/features/${other}/**`),
    // Matched against absolute paths as they are.
    except: [path.join(ROOT, 'src/features/*/index.ts')],
    message: 'Use what the other feature exports from its index.ts.',
  })),
];

// Colours come from src/constants/theme.ts.
const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Use a colour of src/constants/theme.ts.',
  },
  {
    selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/]',
    message: 'Use a colour of src/constants/theme.ts.',
  },
  {
    selector: 'Property[key.name=/^(color|[a-zA-Z]+Color)$/] > Literal[value=/^[a-z]+$/]',
    message: 'Use a colour of src/constants/theme.ts.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.data/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'node_modules/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      // One name for each thing, wherever it is imported.
      'import/no-default-export': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // The index ships every icon family's glyph map; the app draws two families.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Import the family from its own module.' },
          ],
          patterns: [
            {
              group: [
                '@expo/vector-icons/*',
                '!@expo/vector-icons/FontAwesome',
                '!@expo/vector-icons/Ionicons',
                '!@expo/vector-icons/createIconSet',
              ],
              message: 'Only FontAwesome and Ionicons are bundled (src/platform/icons).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/constants/theme.ts', '**/__tests__/**', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    // Tools that read a module's default export: Expo's config, Playwright's
    // config, and the typing of bundled pictures.
    files: ['app.config.ts', 'playwright.config.ts', '*.d.ts', 'src/images/*.d.ts'],
    rules: { 'import/no-default-export': 'off' },
  },
  {
    // Filled by declaration merging from the app root.
    files: ['src/core/types.ts'],
    rules: { '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }] },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**', 'src/test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['server/**/*.ts', 'app.config.ts', 'jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
