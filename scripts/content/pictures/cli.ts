// Draws or checks the question pictures alone, and prints each category's figures.
//   tsx scripts/content/pictures/cli.ts [--check]
import { statSync } from 'node:fs';
import path from 'node:path';
import { buildPictureContent, pictureRoot } from './index';

async function main(): Promise<number> {
  const check = process.argv.includes('--check');
  const started = Date.now();
  const { categories, mismatches } = await buildPictureContent(check ? 'check' : 'write');
  const seconds = (Date.now() - started) / 1000;
  let total = 0;
  for (const c of categories) {
    // Records can share one picture, so the paths go through a Set and each file's size counts
    // once per category.
    const files = new Set(c.records.map((r) => r.subject));
    const bytes = [...files].reduce((sum, f) => {
      try {
        return sum + statSync(path.join(pictureRoot, f)).size;
      } catch {
        // A picture that is not on disk adds 0 bytes instead of ending the report; in check mode a
        // missing drawn picture is listed among the mismatches anyway.
        return sum;
      }
    }, 0);
    // The Callao category points at some Lima pictures, so their bytes enter the total under both
    // categories.
    total += bytes;
    const askable = c.records.filter((r) => r.isAnswer).length;
    const distinct = new Set(c.records.map((r) => r.answer)).size;
    console.log(
      [c.category, c.records.length, askable, c.records.length - askable, distinct, bytes].join('\t'),
    );
  }
  console.log(`${check ? 'checked' : 'drew'} in ${seconds.toFixed(1)} s; ${total} bytes of pictures referenced`);
  for (const m of mismatches) console.error(m);
  // Write mode collects no mismatches, so it ends with 0 unless something throws.
  return mismatches.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
