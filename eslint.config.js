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
