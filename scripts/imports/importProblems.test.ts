/*
 * Writes small source trees into temporary folders, runs the import check over each and compares
 * the whole list of problems it returns, texts and order included. One table holds trees that must
 * be reported, the other trees that must pass. Each case gets a folder of its own, whose path is
 * kept in a shared list so that all of them can be deleted after the last test. The closing test
 * turns the same check on the project itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { importProblems } from './checkImports';

// a small tree of files written for one case, under src/
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [name, text] of Object.entries(files)) {
    // Names hold folders, so the parents have to exist before the write. With recursive set, a
    // folder already made is no error, as when src/a/two.ts follows src/a/one.ts.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

/**
 * Filled by problemsOf and emptied from disk once, when every test in the file has run.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

function problemsOf(files: Record<string, string>): string[] {
  const root = tree(files);
  // Listed before the check runs, so the folder is still deleted when the check throws.
  roots.push(root);
  return importProblems(root, ['src']);
}

describe('the import check', () => {
  // Expected texts carry the platform, so a circle found in both builds is listed twice, web
  // first. A twin changes what './bank' means: with bank.web.ts present, the web build goes
  // host.ts → bank.web.ts → host.ts, while android reads bank.ts, which imports nothing, and so
  // gets no line. Each expected circle starts and ends with the file whose path sorts first.
  test.each([
    [
      'two files importing each other',
      { 'src/a/one.ts': "import { two } from './two';\nexport const one = two;", 'src/a/two.ts': "import { one } from './one';\nexport const two = () => one;" },
      ['web: files import each other in a circle: src/a/one.ts → src/a/two.ts → src/a/one.ts', 'android: files import each other in a circle: src/a/one.ts → src/a/two.ts → src/a/one.ts'],
    ],
    [
      'a circle through a re-export and a fetched chunk',
      {
        'src/a/index.ts': "export { screen } from './screen';",
        'src/a/screen.ts': "export const screen = () => import('./chunk');",
        'src/a/chunk.ts': "import { screen } from './index';\nexport default screen;",
      },
      ['web: files import each other in a circle: src/a/chunk.ts → src/a/index.ts → src/a/screen.ts → src/a/chunk.ts', 'android: files import each other in a circle: src/a/chunk.ts → src/a/index.ts → src/a/screen.ts → src/a/chunk.ts'],
    ],
    [
      'a circle only in the browser build, through a web twin',
      {
        'src/a/host.ts': "import { bank } from './bank';\nexport const host = bank;",
        'src/a/bank.ts': 'export const bank = 1;',
        'src/a/bank.web.ts': "import { host } from './host';\nexport const bank = () => host;",
      },
      ['web: files import each other in a circle: src/a/bank.web.ts → src/a/host.ts → src/a/bank.web.ts'],
    ],
    [
      'a circle only on the phone, through a native twin',
      {
        'src/a/host.ts': "import { bank } from './bank';\nexport const host = bank;",
        'src/a/bank.ts': 'export const bank = 1;',
        'src/a/bank.native.ts': "import { host } from './host';\nexport const bank = () => host;",
      },
      ['android: files import each other in a circle: src/a/bank.native.ts → src/a/host.ts → src/a/bank.native.ts'],
    ],
    [
      'two top folders reaching each other in the browser build only',
      {
        'src/stores/store.ts': "import { red } from '../views/colors';\nexport const store = red;",
        'src/views/colors.ts': "export const red = '#f00';",
        'src/views/screen.web.ts': "import { store } from '../stores/store';\nexport const screen = store;",
      },
      ['web: top folders reach each other: src/stores → src/views (src/stores/store.ts imports src/views/colors.ts); src/views → src/stores (src/views/screen.web.ts imports src/stores/store.ts)'],
    ],
    [
      'two top folders reaching each other through different files',
      {
        'src/stores/store.ts': "import { red } from '../views/colors';\nexport const store = red;",
        'src/views/colors.ts': "export const red = '#f00';",
        'src/views/screen.ts': "import { store } from '../stores/store';\nexport const screen = store;",
      },
      [
        'web: top folders reach each other: src/stores → src/views (src/stores/store.ts imports src/views/colors.ts); src/views → src/stores (src/views/screen.ts imports src/stores/store.ts)',
        'android: top folders reach each other: src/stores → src/views (src/stores/store.ts imports src/views/colors.ts); src/views → src/stores (src/views/screen.ts imports src/stores/store.ts)',
      ],
    ],
  ])('reports %s', (_, files, expected) => {
    expect(problemsOf(files)).toEqual(expected);
  });

  // Each tree here would be reported if the wrong imports counted. In the first, one.ts and two.ts
  // name each other, but one.ts takes only a type, which is gone at run time. In the second,
  // src/testing imports src/stores, and the only way back is from store.test.ts.
  test.each([
    [
      'imports of types only, which nothing runs',
      {
        'src/a/one.ts': "import type { Two } from './two';\nexport type One = Two;\nexport const one = 1;",
        'src/a/two.ts': "import { one } from './one';\nexport type Two = number;\nexport const two = one;",
        'src/a/three.ts': "import { type One } from './one';\nexport { type Two } from './two';\nexport const three: One = 3;",
        'src/a/four.ts': "import { three } from './three';\nexport const four = three;",
      },
    ],
    [
      'tests and their kit reaching into every folder',
      {
        'src/stores/store.ts': "export const store = 1;",
        'src/stores/store.test.ts': "import { kit } from '../testing/kit';\nimport { store } from './store';\ntest('x', () => expect(store).toBe(kit));",
        'src/testing/kit.ts': "import { store } from '../stores/store';\nexport const kit = store;",
      },
    ],
  ])('passes %s', (_, files) => {
    expect(problemsOf(files)).toEqual([]);
  });
});

test('the app and its scripts as they stand import nothing in a circle', () => {
  // Two levels up from scripts/imports is the project's root. No folder list is passed here, so
  // the check's own default decides what is read.
  expect(importProblems(join(__dirname, '../..'))).toEqual([]);
});
