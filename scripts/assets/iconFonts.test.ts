/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_FONTS, fontFile, iconFont } from './iconFonts';

const root = path.join(__dirname, '..', '..');

describe('the icon fonts the app ships', () => {
  test.each(ICON_FONTS.map((f) => [f.name, f.glyphs] as const))(
    '%s is the vendor font cut to the glyphs the app draws, byte for byte',
    async (name, glyphs) => {
      const committed = readFileSync(fontFile(root, name));
      // iconFont cuts the font anew here, so a change to the glyph lists, the vendor font or the
      // cutter's output fails the test until the committed file is written again.
      expect((await iconFont(root, name, glyphs)).equals(committed)).toBe(true);
      // far smaller than the whole font
      expect(committed.length).toBeLessThan(readFileSync(path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts', `${name}.ttf`)).length / 20);
    },
  );

  test('a glyph whose code point differs from the vendor map is refused', async () => {
    // The code passed is one above the vendor's 62501; iconFont compares the map before it reads
    // the font, so it rejects without cutting.
    await expect(iconFont(root, 'AntDesign', { 'caret-left': 62502 })).rejects.toThrow('"caret-left" is 62501');
  });
});
