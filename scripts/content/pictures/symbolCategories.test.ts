/** @jest-environment node */
import { dataDir } from '../dataDir';
import { COVERED_NAMES } from './coveredNames';
import { findWriting } from './coverBand';
import type { PictureCategory } from './PictureCategory';
import { banderasCategory, escudosCategory } from './symbolCategories';

describe('the symbol categories', () => {
  let categories: PictureCategory[];
  beforeAll(() => {
    categories = [banderasCategory(dataDir), escudosCategory(dataDir)];
  });

  test('ask 23 flags and 14 arms, one per region, and leave out the regions no source settles', () => {
    const askable = categories.map((c) => c.content.records.filter((r) => r.isAnswer).map((r) => r.answer));
    expect(askable.map((answers) => answers.length)).toEqual([23, 14]);
    // A set drops repeats, so the same counts again mean that no region is asked twice within a
    // category.
    expect(askable.map((answers) => new Set(answers).size)).toEqual([23, 14]);
    for (const answers of askable) expect(answers).not.toEqual(expect.arrayContaining(['Junín']));
    for (const answers of askable) expect(answers).not.toEqual(expect.arrayContaining(['Lambayeque']));
  });

  // a band placed beside its letters takes nothing out, and the name stays on the picture
  test.each(COVERED_NAMES.map((entry) => [entry.file, entry.writes] as const))('%s: every band takes out writing ("%s")', (file) => {
    const symbol = categories.flatMap((c) => c.symbols ?? []).find((s) => s.source === file);
    // An entry of COVERED_NAMES whose file is in neither list stops here, so its bands can't go
    // unchecked.
    if (!symbol) throw new Error(`no category draws ${file}`);
    const { drawing } = symbol;
    // Each band is tried alone: given all together, a band beside its letters would be hidden by
    // another that finds writing. The search runs on the bare card, where the letters are still
    // present; exactly 20 pixels is still too few.
    for (const rect of drawing.rects()) expect(findWriting(drawing.bare(), [rect], drawing.ink).pixels.size).toBeGreaterThan(20);
  });
});
