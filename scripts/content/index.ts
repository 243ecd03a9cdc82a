// The content pipeline: reads the project's data/ and writes the question bank
// under src/engine/bank (and, through the picture modules, public/pictures).
//   tsx scripts/content/index.ts           regenerate
//   tsx scripts/content/index.ts --check   fail when the committed files differ
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { initialState } from '../../src/state/initialState';
import { GENERATED_MARK, bankFiles } from './bankFiles';
import { capitalesContent } from './capitales';
import { departmentFiguresContent } from './departmentFigures';
import { dataDir } from './dataDir';
import { districtGroupsContent } from './distritos';
import { inTableOrder } from './inTableOrder';
import { PICTURE_LIST_FILE, pictureListFile } from './pictureList';
import { buildPictureContent } from './pictures';
import { provinciasContent } from './provincias';
import { readCsv } from './readCsv';
import type { CategoryContent } from './types';
import { readUbigeo, type Ubigeo } from './ubigeo';
import { sourcesFile } from './sources';
import { contentProblems, pictureTextProblems, sourceRecordProblems } from './validateContent';
import { readVariantNames } from './variantNames';

/**
 * Without a second argument the ubigeo is read from `data`; main passes the one it has already
 * read, because the rule checks need its provinces too. The order of the list built here doesn't
 * decide the order of the bank, since main sends it through inTableOrder.
 */
export function textContent(data: string, ubigeo: Ubigeo = readUbigeo(data)): CategoryContent[] {
  // the peoples' names, which a district may share
  const peoples = readCsv(path.join(data, 'listas-extra', 'pueblos_originarios_detalle.csv')).map((row) => row.pueblo);
  return [provinciasContent(ubigeo), capitalesContent(data), ...departmentFiguresContent(data), ...districtGroupsContent(ubigeo, peoples)];
}

/**
 * Names the .json and .ts files directly in `dir` that carry GENERATED_MARK within their first 200
 * characters. The stale files deleted further down are picked from this list, so a file written by
 * hand stays as long as it lacks the mark there, and a generated file with its mark lower down
 * would be missed.
 */
function generatedFilesIn(dir: string): string[] {
  // readdirSync throws on a missing folder, and the bank folder may not exist before the first
  // run.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((name) => {
    if (!/\.(json|ts)$/.test(name)) return false;
    return readFileSync(path.join(dir, name), 'utf8').slice(0, 200).includes(GENERATED_MARK);
  });
}

/**
 * Resolves to the process's exit code: 0 when the files are written or match, 1 for broken rules
 * or differences. Both modes build the same texts in memory and part only at `if (check)`, so a
 * check compares exactly what a run would write.
 */
async function main(): Promise<number> {
  const check = process.argv.includes('--check');
  const projectRoot = path.resolve(__dirname, '..', '..');
  const bankDir = path.join(projectRoot, 'src', 'engine', 'bank');
  const ubigeo = readUbigeo(dataDir);
  const text = textContent(dataDir, ubigeo);
  const pictures = await buildPictureContent(check ? 'check' : 'write');
  // The three groups of faults are gathered before stopping, so one run reports them together. An
  // empty list lets the run go on.
  const faults = [
    ...contentProblems(text, pictures.pictureCategories, ubigeo.provinces, readVariantNames(dataDir)),
    ...(await pictureTextProblems(pictures.pictureCategories, pictures.drawn)),
    ...sourceRecordProblems(dataDir),
  ];
  // This comes before the comparison and before the bank is touched: content that breaks a rule
  // leaves the bank, the sources and the picture list as they were.
  if (faults.length > 0) {
    console.error(`the content breaks its rules:\n  ${faults.join('\n  ')}`);
    return 1;
  }
  // The app's own initial state sets the order. A category missing from both it and the groups
  // outside the table makes inTableOrder throw, which ends the run through the rejection handler
  // at the bottom.
  const tableNames = initialState.categories.map((entry) => entry.category);
  const ordered = inTableOrder([...text, ...pictures.categories], tableNames);
  const files = bankFiles(ordered);
  // the list of every picture with its size and hash, which the app reads to save them on the device
  const bytesByName = new Map([...pictures.names].map(([drawing, name]) => [name, pictures.drawn.get(drawing)!]));
  const pictureListPath = path.join(projectRoot, PICTURE_LIST_FILE);
  const pictureListText = pictureListFile(ordered, (name) => bytesByName.get(name)!);
  // Generated files that this run no longer makes, such as the file of a category since removed. A
  // check reports them and a normal run deletes them.
  const stale = generatedFilesIn(bankDir).filter((name) => !files.has(name));
  // the sources and licences the "Fuentes" screen lists
  const sourcesPath = path.join(projectRoot, 'src', 'screens', 'menu', 'sources.json');
  const sources = sourcesFile(dataDir);

  if (check) {
    const missing = [...files.keys()].filter((name) => !existsSync(path.join(bankDir, name)));
    // Missing files are passed over first, because readFileSync would throw on them and they
    // already have their own message.
    const differing = [...files].filter(
      ([name, text]) => !missing.includes(name) && readFileSync(path.join(bankDir, name), 'utf8') !== text,
    );
    // For sources.json and the picture list, an absent file and a differing one give the same
    // message.
    const problems = [
      ...missing.map((name) => `src/engine/bank/${name} is missing`),
      ...differing.map(([name]) => `src/engine/bank/${name} differs from what scripts/content produces`),
      ...stale.map((name) => `src/engine/bank/${name} is no longer produced by scripts/content`),
      ...pictures.mismatches.map((name) => `picture mismatch: ${name}`),
      ...(existsSync(sourcesPath) && readFileSync(sourcesPath, 'utf8') === sources ? [] : ['src/screens/menu/sources.json differs from what scripts/content produces']),
      ...(existsSync(pictureListPath) && readFileSync(pictureListPath, 'utf8') === pictureListText ? [] : [`${PICTURE_LIST_FILE} differs from what scripts/content produces`]),
    ];
    if (problems.length > 0) {
      console.error(`content check failed (run "npm run content" and commit the result):\n  ${problems.join('\n  ')}`);
      return 1;
    }
    console.log(`content check passed: ${files.size} bank files match`);
    return 0;
  }

  mkdirSync(bankDir, { recursive: true });
  for (const name of stale) rmSync(path.join(bankDir, name));
  // Each bank file is written again even when its text hasn't changed.
  for (const [name, text] of files) writeFileSync(path.join(bankDir, name), text);
  writeFileSync(sourcesPath, sources);
  writeFileSync(pictureListPath, pictureListText);
  console.log(`wrote ${files.size} bank files to src/engine/bank`);
  return 0;
}

// Importing this module, for textContent say, must not start a run.
if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      // Anything thrown on the way also ends with code 1, so a script that calls the check sees it
      // fail.
      console.error(error);
      process.exit(1);
    },
  );
}
