// The content pipeline: reads ../shared/data and writes the question bank
// under src/engine/bank (and, through the picture modules, public/pictures).
//   tsx scripts/content/index.ts           regenerate
//   tsx scripts/content/index.ts --check   fail when the committed files differ
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { GROUPS_OUTSIDE_TABLE } from '../../src/engine/groupsOutsideTable';
import { initialState } from '../../src/state/initialState';
import { GENERATED_MARK, bankFiles } from './bankFiles';
import { capitalesContent } from './capitales';
import { departmentFiguresContent } from './departmentFigures';
import { districtGroupsContent } from './distritos';
import { buildPictureContent } from './pictures';
import { provinciasContent } from './provincias';
import type { CategoryContent } from './types';
import { readUbigeo } from './ubigeo';


export function textContent(dataDir: string): CategoryContent[] {
  const ubigeo = readUbigeo(dataDir);
  return [provinciasContent(ubigeo), capitalesContent(dataDir), ...departmentFiguresContent(dataDir), ...districtGroupsContent(ubigeo)];
}

/** Puts the categories in table order; a category the table does not know is an error. */
export function inTableOrder(contents: readonly CategoryContent[], tableNames: readonly string[]): CategoryContent[] {
  const order = [...tableNames, ...GROUPS_OUTSIDE_TABLE];
  const byName = new Map<string, CategoryContent>();
  for (const content of contents) {
    if (!order.includes(content.category)) throw new Error(`"${content.category}" is not a category of the table`);
    if (byName.has(content.category)) throw new Error(`"${content.category}" is built twice`);
    byName.set(content.category, content);
  }
  return order.flatMap((name) => byName.get(name) ?? []);
}

function generatedFilesIn(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((name) => {
    if (!/\.(json|ts)$/.test(name)) return false;
    return readFileSync(path.join(dir, name), 'utf8').slice(0, 200).includes(GENERATED_MARK);
  });
}

async function main(): Promise<number> {
  const check = process.argv.includes('--check');
  const projectRoot = path.resolve(__dirname, '..', '..');
  const dataDir = path.resolve(projectRoot, '../shared/data');
  const bankDir = path.join(projectRoot, 'src', 'engine', 'bank');
  if (!existsSync(dataDir)) {
    if (check) {
      console.log(`content check skipped: the source data (${dataDir}) is not here`);
      return 0;
    }
    console.error(`cannot build the content: the source data (${dataDir}) is not here`);
    return 1;
  }

  const pictures = await buildPictureContent(check ? 'check' : 'write');
  const tableNames = initialState.categories.map((entry) => entry.category);
  const files = bankFiles(inTableOrder([...textContent(dataDir), ...pictures.categories], tableNames));
  const stale = generatedFilesIn(bankDir).filter((name) => !files.has(name));

  if (check) {
    const differing = [...files].filter(([name, text]) => {
      const file = path.join(bankDir, name);
      return !existsSync(file) || readFileSync(file, 'utf8') !== text;
    });
    const problems = [
      ...differing.map(([name]) => `src/engine/bank/${name} differs from what scripts/content produces`),
      ...stale.map((name) => `src/engine/bank/${name} is no longer produced by scripts/content`),
      ...pictures.mismatches.map((name) => `picture mismatch: ${name}`),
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
  for (const [name, text] of files) writeFileSync(path.join(bankDir, name), text);
  console.log(`wrote ${files.size} bank files to src/engine/bank`);
  return 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
