/*
 * Checks the lint configuration itself: a short source text is linted under a made-up path in
 * src/, and only messages from the rules that guard the layers are kept. The first table lists
 * imports that must give one such message, the second imports that must give none. The text is
 * handed to ESLint in memory, so no planted file is ever written.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// Lints one planted import at a place of src/, with the project's own rules.
const root = join(__dirname, '../..');
// the config is handed over as an object: ESLint's own loading of the file needs the
// dynamic import() that jest's module system does not give
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

/**
 * Messages from other rules are left out of the count, so a complaint about style cannot change a
 * case's outcome.
 */
const LAYER_RULES = ['import/no-restricted-paths', 'no-restricted-imports'];

async function layerErrors(file: string, specifier: string): Promise<string[]> {
  // The path given decides which parts of the config apply and where a relative specifier starts
  // from: '../../app/chunks' planted in src/screens/menu/ means src/app/chunks. One text gives one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(`import * as planted from '${specifier}';\nexport default planted;\n`, { filePath: join(root, file) });
  return result.messages.filter((message) => LAYER_RULES.includes(message.ruleId ?? '')).map((message) => message.message);
}

describe('an import against the layers fails the lint', () => {
  test.each([
    ['the engine', 'src/engine/planted.ts', '../state/initialState'],
    ['the engine', 'src/engine/planted.ts', '../ui/colors'],
    ['a store', 'src/state/planted.ts', '../screens/menu/Home'],
    ['a store', 'src/state/planted.ts', '../screens/navigation/routes'],
    ['a store', 'src/state/planted.ts', '../ui/sizes'],
    ['a store', 'src/state/planted.ts', '../app/App'],
    ['a store', 'src/state/planted.ts', '../ads'],
    ['a drawing primitive', 'src/ui/planted.ts', '../screens/game/Playing'],
    ['a drawing primitive', 'src/ui/planted.ts', '../ads/Banner'],
    ['a drawing primitive', 'src/ui/planted.ts', '../app/chunks'],
    ['the ads', 'src/ads/planted.ts', '../screens/menu/Home'],
    ['the ads', 'src/ads/planted.ts', '../app/BrowserBack.web'],
    ['a screen', 'src/screens/menu/planted.ts', '../../app/chunks'],
    ['a screen', 'src/screens/menu/planted.ts', '../../app/prefetchScreens.web'],
    ['a screen', 'src/screens/menu/planted.ts', '../../testing/renderApp'],
    ['the saved pictures', 'src/savedPictures/planted.ts', '../state/initialState'],
    ['the saved pictures', 'src/savedPictures/planted.ts', '../ui/colors'],
    ['a store', 'src/state/planted.ts', '@react-navigation/native'],
    ['a drawing primitive', 'src/ui/planted.ts', '@react-navigation/native-stack'],
  ])('%s (%s) importing %s', async (_, file, specifier) => {
    // Exactly one: an import that both rules reported would fail here too.
    expect(await layerErrors(file, specifier)).toHaveLength(1);
  });
});

describe('imports down the layers pass', () => {
  test.each([
    ['src/state/planted.ts', '../engine'],
    ['src/ui/planted.ts', '../state'],
    ['src/ads/planted.ts', '../ui/colors'],
    ['src/screens/menu/planted.ts', '../../ads/Banner'],
    ['src/screens/menu/planted.ts', '../../state'],
    ['src/screens/menu/planted.ts', '../navigation/routes'],
    ['src/app/planted.ts', '../screens/menu/Home'],
    ['src/app/planted.ts', '../ads/AdHost'],
    ['src/state/planted.test.ts', '../testing/renderApp'],
    ['src/screens/menu/planted.ts', '@react-navigation/native'],
  ])('%s importing %s', async (file, specifier) => {
    // Comparing with an empty list, not a length, prints the rule's message when a case fails.
    expect(await layerErrors(file, specifier)).toEqual([]);
  });
});
