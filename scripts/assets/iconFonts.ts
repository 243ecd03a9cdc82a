// Cuts the two icon fonts of @expo/vector-icons down to the glyphs the app
// draws (src/ui/icons/iconGlyphs.ts) and writes them to assets/fonts/.
// Run: npx tsx scripts/assets/iconFonts.ts   (--check: fail when the committed fonts differ)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { antDesignGlyphs, entypoGlyphs } from '../../src/ui/icons/iconGlyphs';

const VENDOR = path.join('node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

export const ICON_FONTS = [
  { name: 'AntDesign', glyphs: antDesignGlyphs as Record<string, number> },
  { name: 'Entypo', glyphs: entypoGlyphs as Record<string, number> },
] as const;

/** The font cut to `glyphs`, after checking each code point against the vendor's glyph map. */
export async function iconFont(root: string, name: string, glyphs: Record<string, number>): Promise<Buffer> {
  const vendorMap = JSON.parse(readFileSync(path.join(root, VENDOR, 'glyphmaps', `${name}.json`), 'utf8')) as Record<string, number>;
  for (const [glyph, code] of Object.entries(glyphs)) {
    if (vendorMap[glyph] !== code) throw new Error(`${name} "${glyph}" is ${vendorMap[glyph]} in the vendor's map, not ${code}`);
  }
  const full = readFileSync(path.join(root, VENDOR, 'Fonts', `${name}.ttf`));
  return subsetFont(full, String.fromCodePoint(...Object.values(glyphs)), { targetFormat: 'truetype' });
}

export const fontFile = (root: string, name: string) => path.join(root, 'assets', 'fonts', `${name}.ttf`);

async function main() {
  const root = path.join(__dirname, '..', '..');
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const { name, glyphs } of ICON_FONTS) {
    const font = await iconFont(root, name, glyphs);
    if (check) {
      if (!readFileSync(fontFile(root, name)).equals(font)) {
        console.error(`assets/fonts/${name}.ttf is not the cut of the vendor font: run npx tsx scripts/assets/iconFonts.ts`);
        stale += 1;
      }
    } else {
      writeFileSync(fontFile(root, name), font);
      console.log(`assets/fonts/${name}.ttf: ${Object.keys(glyphs).length} glyphs, ${font.length} bytes`);
    }
  }
  if (stale) process.exit(1);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
