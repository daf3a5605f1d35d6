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
      'import/no-restricted-paths': ['error', { zones: layering }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Drawn text goes through ui/Text, which keeps "৳" on the line of its number (and draws it
    // with ui/TextHost, the one other place that takes react-native's Text); gradients go
    // through ui/Gradient, which the browser draws without measuring them; pictures go through
    // ui/Picture, which the browser draws without state of its own; presses go through ui/Press,
    // which the browser draws without a responder or effects.
    files: ['app/**/*.tsx', 'ui/**/*.tsx', 'screens/**/*.tsx'],
    ignores: [
      'ui/Text.tsx',
      'ui/TextHost.tsx',
      'ui/TextHost.web.tsx',
      'ui/Gradient.tsx',
      'ui/Picture.tsx',
      'ui/Press.tsx',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Draw text with ui/Text: it keeps '৳' on the line of its number.",
            },
            {
              name: 'react-native',
              importNames: ['Image'],
              message:
                'Draw pictures with ui/Picture: the browser draws it with no state of its own.',
            },
            {
              name: 'react-native',
              importNames: ['Pressable'],
              message: 'Press with ui/Press: the browser draws it without a responder or effects.',
            },
            {
              name: 'expo-linear-gradient',
              message: 'Paint gradients with ui/Gradient: the browser draws it without measuring.',
            },
          ],
        },
      ],
    },
  },
]);
