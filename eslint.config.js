// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // `as const` objects share their name with their type, by house style.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Layers: the app composes the features and nothing imports it back; the SDK wrappers, the
    // toolkit pieces and the generated data stand below everything; the screen model and the
    // shared UI import no feature; ads and search sit below the shell that frames them.
    // Cycles that only types make are caught by tools/importCycles.test.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/!(app)/**/*', from: './src/app' },
            {
              target: ['./src/lib', './src/platform', './src/generated'],
              from: './src',
              except: ['./lib', './platform', './generated'],
            },
            {
              target: ['./src/screens/model.ts', './src/ui'],
              from: [
                './src/shell',
                './src/gallery',
                './src/about',
                './src/screens/dashboard',
                './src/screens/search',
              ],
            },
            { target: ['./src/ads', './src/screens/search'], from: './src/shell' },
          ],
        },
      ],
    },
  },
  {
    // Through paper's index every paper component used anywhere loads with the first screen.
    files: ['src/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message:
                "Import the component's own module, react-native-paper/lib/module/... (types in src/ui/paperModules.d.ts).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'e2e/.artifacts/*',
      'bench-results/*',
      'tools/bench/.floor/*',
      // Expo's config lints every *.web.* file as code.
      'tsconfig.web.json',
    ],
  },
]);
