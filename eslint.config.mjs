import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const framework = [
  'react',
  'react/*',
  'react-native',
  'react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
  '@react-native*/*',
  '@react-navigation/*',
  'lottie-react-native',
];
const layer = (names) => names.flatMap((name) => [`@/${name}`, `@/${name}/*`, `**/${name}/*`]);
const uiLayerPatterns = [
  {
    group: layer(['platform', 'app']),
    message: 'ui imports only core; the app layer wires platform in.',
  },
];
// "#fff", "#ffffff", "#ffffffff", "rgb(" or "rgba(" anywhere in a string of a screen.
const colourLiteral = String.raw`/#[0-9a-fA-F]{3}([0-9a-fA-F]{3}([0-9a-fA-F]{2})?)?\b|rgba?\(/`;

// The folders of src/core from the bottom up: a folder imports only from the folders before it.
const coreOrder = [
  'observable',
  'validation',
  'locale',
  'navigation',
  'ports',
  'dates',
  'common',
  'records',
  'config',
  'connectivity',
  'dialogs',
  'preferences',
  'theme',
  'networking',
  'session',
  'push',
  'notifications',
  'language',
  'landing',
  'web',
  'account',
  'state',
  'splash',
];
const coreOrderZones = coreOrder
  .map((folder, index) => ({
    target: `./src/core/${folder}`,
    from: coreOrder.slice(index + 1).map((above) => `./src/core/${above}`),
    message: `src/core/${folder} sits below these folders in the core order (eslint.config.mjs): import downwards only.`,
  }))
  .filter((zone) => zone.from.length > 0);

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'web-build',
      'android',
      'ios',
      'coverage',
      'e2e/artifacts',
      '**/*.generated.ts',
      '*.config.js',
      'bench/fixtures/*/metro.config.js',
      'test/summaryReporter.js',
      'test/runOrder.js',
      '.expo',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] }),
      ],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: framework,
              message: 'src/core is plain TypeScript: no React, React Native or Expo.',
            },
            {
              group: layer(['platform', 'ui', 'app']),
              message: 'src/core imports nothing from the other layers.',
            },
            {
              group: ['@/core', '@/core/*'],
              message:
                'inside src/core, import by relative path: the core order is checked on those.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: coreOrderZones }] },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: layer(['ui', 'app']), message: 'platform adapters import only core.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/ui/dialogs/toasts',
              message: 'Screens show toasts through showToast in src/ui/dialogs.',
            },
          ],
          patterns: uiLayerPatterns,
        },
      ],
    },
  },
  {
    files: [
      'src/ui/dialogs/**',
      'src/ui/testing/**',
      'src/ui/**/*.test.ts',
      'src/ui/**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: uiLayerPatterns }] },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    // The frame's own error page is an HTML document with its own style sheet.
    ignores: ['src/ui/**/*.test.ts', 'src/ui/**/*.test.tsx', 'src/ui/web/embeddedWebView/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${colourLiteral}], TemplateElement[value.raw=${colourLiteral}]`,
          message: 'Screen colours come from the theme (src/core/theme).',
        },
        {
          selector: 'Property[key.name=/^font(Size|Weight)$/] > Literal',
          message: 'Font sizes and weights come from the theme (src/core/theme/screenText.ts).',
        },
      ],
    },
  },
);
