// Compares two folders of screenshots pixel by pixel (e2e/screens.mjs writes them):
//
//   node e2e/compareScreens.mjs DIR_A DIR_B
//
// For every picture found in both it prints how many pixels differ and the box
// they lie in; it exits with 1 when any picture differs or has another size.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const [a, b] = process.argv.slice(2);
if (!a || !b) throw new Error('usage: node e2e/compareScreens.mjs DIR_A DIR_B');
let differ = false;
for (const name of readdirSync(a).filter((f) => f.endsWith('.png')).sort()) {
  if (!existsSync(join(b, name))) {
    console.log(`${name}: only in ${a}`);
    continue;
  }
  const one = PNG.sync.read(readFileSync(join(a, name)));
  const two = PNG.sync.read(readFileSync(join(b, name)));
  if (one.width !== two.width || one.height !== two.height) {
    console.log(`${name}: ${one.width}×${one.height} against ${two.width}×${two.height}`);
    differ = true;
    continue;
  }
  let count = 0;
  const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
  for (let y = 0; y < one.height; y += 1) {
    for (let x = 0; x < one.width; x += 1) {
      const i = (y * one.width + x) * 4;
      if (one.data.readUInt32BE(i) === two.data.readUInt32BE(i)) continue;
      count += 1;
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  if (count === 0) console.log(`${name}: identical`);
  else {
    differ = true;
    console.log(`${name}: ${count} pixels differ, within x ${box.left}–${box.right}, y ${box.top}–${box.bottom}`);
  }
}
process.exit(differ ? 1 : 0);
