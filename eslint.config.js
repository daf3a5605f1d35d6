// Flat config: Expo's rules, Prettier for formatting, and the house rules of the app code.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers: app → screens → model / ui → core. model and ui are siblings and neither imports
// the other; core/platform imports only libraries.
const zone = (target, from, message) => ({ target, from, message });
const layering = [
  zone('./core', ['./app', './screens', './model', './ui'], 'core imports only core.'),
  {
    target: './core/platform',
    from: './core',
    except: ['./platform'],
    message: 'platform modules import only libraries.',
  },
  zone('./model', ['./app', './screens', './ui'], 'model imports only core (and model).'),
  zone('./ui', ['./app', './screens', './model'], 'ui imports only core (and ui).'),
  zone('./screens', ['./app'], 'screens never import the shell.'),
];

// The rooms of ui/ (ui/README.md): each imports only the rooms below it. The browser's own
// elements (ui/primitives/web) are shared by the twins in ui/primitives, and by the icons' twin.
const rooms = [
  zone(
    ['./app', './core', './model', './screens', './ui/kit', './ui/theme', './ui/format'],
    './ui/primitives/web',
    'only the browser twins in ui/primitives use ui/primitives/web.',
  ),
  zone(
    ['./ui/hooks', './ui/load'],
    './ui/primitives/web',
    'only ui/primitives use ui/primitives/web.',
  ),
  {
    target: './ui/icons',
    from: './ui/primitives/web',
    except: ['./rnw.ts'],
    message: 'the icons take only the door of react-native-web (ui/primitives/web/rnw.ts).',
  },
  zone(
    './ui/theme',
    ['./ui/kit', './ui/hooks', './ui/load', './ui/primitives', './ui/format'],
    'the theme holds tokens and looks: it draws nothing and holds no state.',
  ),
  zone(
    './ui/format',
    ['./ui/kit', './ui/hooks', './ui/load', './ui/primitives', './ui/icons', './ui/theme'],
    'formatters are pure: words and numbers only.',
  ),
  zone(
    './ui/load',
    ['./ui/kit', './ui/hooks', './ui/primitives', './ui/theme', './ui/format', './ui/icons'],
    'the load machinery draws nothing.',
  ),
  zone('./ui/hooks', ['./ui/kit'], 'hooks serve the kit, not the other way round.'),
  zone(
    './ui/primitives',
    ['./ui/kit', './ui/hooks', './ui/format'],
    'primitives are the bottom of the views: they use no kit.',
  ),
];

// react-native-web is taken through one door (ui/primitives/web/rnw.ts), everywhere.
const RAW_WEB = {
  paths: [
    {
      name: 'react-native-web',
      message: 'Take react-native-web through ui/primitives/web/rnw.ts, its one door.',
    },
  ],
  patterns: [
    {
      group: ['react-native-web/*'],
      message: 'Take react-native-web through ui/primitives/web/rnw.ts, its one door.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e/*',
      '.bench/*',
      'dist-ios/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
    ],
  },
  {
    files: ['app/**', 'core/**', 'ui/**', 'model/**', 'screens/**'],
    // Plain JavaScript (for app.config.ts's loader) has no TypeScript rules to apply.
    ignores: ['**/*.js'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-restricted-paths': ['error', { zones: [...layering, ...rooms] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Imports in one order everywhere: libraries first, then the project's own, each group in
    // the alphabetical order of its paths (`npx eslint --fix .` sorts them).
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          // Parents before siblings, in one block.
          pathGroups: [{ pattern: '../**', group: 'sibling', position: 'before' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    ignores: ['ui/primitives/web/rnw.ts'],
    rules: { 'no-restricted-imports': ['error', RAW_WEB] },
  },
  {
    // Drawn text goes through ui/primitives/Text, which keeps "৳" on the line of its number (and
    // draws it with ui/primitives/TextHost, the one other place that takes react-native's Text);
    // gradients go through ui/primitives/Gradient, which the browser draws without measuring
    // them; pictures go through ui/primitives/Picture, which the browser draws without state of
    // its own; presses go through ui/primitives/Press, which the browser draws without a
    // responder or effects.
    files: ['app/**/*.tsx', 'ui/**/*.tsx', 'screens/**/*.tsx'],
    ignores: [
      'ui/primitives/Text/index.tsx',
      'ui/primitives/TextHost/index.tsx',
      'ui/primitives/TextHost/index.web.tsx',
      'ui/primitives/Gradient/index.tsx',
      'ui/primitives/Picture/index.tsx',
      'ui/primitives/Press/index.tsx',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: RAW_WEB.patterns,
          paths: [
            ...RAW_WEB.paths,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Draw text with ui/primitives/Text: it keeps '৳' on the line of its number.",
            },
            {
              name: 'react-native',
              importNames: ['Image'],
              message:
                'Draw pictures with ui/primitives/Picture: the browser draws it with no state of its own.',
            },
            {
              name: 'react-native',
              importNames: ['Pressable'],
              message:
                'Press with ui/primitives/Press: the browser draws it without a responder or effects.',
            },
            {
              name: 'expo-linear-gradient',
              message:
                'Paint gradients with ui/primitives/Gradient: the browser draws it without measuring.',
            },
          ],
        },
      ],
    },
  },
]);
