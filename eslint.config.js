// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

// What each top folder of src/ may import besides itself. The app is the only one that
// imports the screens; the stores neither draw nor navigate; no folder imports the tests' kit.
const LAYERS = {
  engine: { imports: [], why: 'The engine builds games from data alone.' },
  savedPictures: { imports: ['engine'], why: 'The saved pictures know only the question bank.' },
  state: { imports: ['engine', 'savedPictures'], why: 'The stores hold state: no views, no navigation, no ads.' },
  ui: { imports: ['engine', 'state'], why: 'The drawing primitives are used by every view and use none.' },
  ads: { imports: ['engine', 'state', 'ui'], why: 'The ads port knows no screen and no app.' },
  screens: { imports: ['engine', 'savedPictures', 'state', 'ui', 'ads'], why: 'Only the app puts the screens together.' },
  app: { imports: ['engine', 'savedPictures', 'state', 'ui', 'ads', 'screens'], why: 'The app is the top.' },
};
const TEST_KIT = ['./src/testing', './src/robustness', './scripts', './bench', './e2e'];

function layerZones() {
  const names = Object.keys(LAYERS);
  return names.flatMap((name) => {
    const { imports, why } = LAYERS[name];
    const forbidden = names.filter((other) => other !== name && !imports.includes(other)).map((other) => `./src/${other}`);
    return [
      ...(forbidden.length > 0 ? [{ target: `./src/${name}`, from: forbidden, message: why }] : []),
      { target: `./src/${name}`, from: TEST_KIT, message: 'The app does not import tests, scripts or benches.' },
    ];
  });
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'contact-sheets/*', 'src/engine/bank/*.json'],
  },
  {
    // the layers of src/, from the bottom; a folder imports only the folders it names
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/robustness/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    // only the screens and the app navigate
    files: ['src/{engine,savedPictures,state,ui,ads}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@react-navigation/*'], message: 'Only the screens and the app navigate: return what happened and let the screen move.' }] },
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
