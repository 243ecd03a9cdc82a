// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'contact-sheets/*', 'src/engine/bank/*.json'],
  },
  {
    // the layers: the engine knows neither the stores nor the screens, the stores not the screens
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/engine', from: ['./src/state', './src/screens'], message: 'The engine builds games from data alone.' },
            { target: './src/state', from: './src/screens', message: 'The stores do not depend on the screens.' },
          ],
        },
      ],
    },
  },
  {
    // screen tests and their kit: React Native Testing Library's own queries and matchers
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
    settings: { 'testing-library/utils-module': '@testing-library/react-native' },
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // render and fireEvent return promises in React Native Testing Library 14
      'testing-library/no-await-sync-events': 'off',
    },
  },
]);
