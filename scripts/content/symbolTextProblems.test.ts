/** @jest-environment node */
import { renderPicture } from './pictures/renderPicture';
import { SymbolDrawing } from './pictures/symbolCard';
import type { CoverBox } from './validateContent';
import { readText } from './readText';
import { legibleAnswerParts, symbolTextProblems } from './symbolTextProblems';

const ANSWERS = ['Loreto', 'Huancavelica', 'Áncash', 'Ica', 'San Martín', 'Tumbes', 'Madre de Dios'];

describe('legibleAnswerParts', () => {
  test.each<[string, string[]]>([
    ['LORETO', ['loreto: Loreto']],
    ['LORE', ['lore: Loreto']],
    ['xxMBESx', ['mbes: Tumbes']],
    ['HVANCA', ['huanca: Huancavelica', 'anca: Áncash']],
    ['MARTÍN', ['martin: San Martín']],
    ['DIOS', ['dios: Madre de Dios']],
    ['ICA', []], // shorter than a legible part
    ['REGION', []],
    ['DESAN', []], // "san" is three letters
    ['LOR', []],
  ])('the word %s gives away %j', (read, hits) => {
    const found = legibleAnswerParts({ words: [read], runs: [] }, ANSWERS).map((h) => `${h.part}: ${h.answer}`);
    expect(found).toEqual(hits);
  });

  // a line run together gives away whole answer words only: OCR noise joined up holds short parts by chance
  test.each<[string, string[]]>([
    ['LORETO', ['loreto: Loreto']],
    ['xTUMBESx', ['tumbes: Tumbes']],
    ['bortad', []],
    ['LORE', []],
  ])('the run %s gives away %j', (read, hits) => {
    const found = legibleAnswerParts({ words: [], runs: [read] }, ANSWERS).map((h) => `${h.part}: ${h.answer}`);
    expect(found).toEqual(hits);
  });
});

// A flag drawing that writes LORETO in yellow under a sun, as a PNG (the
// picture font draws it), with the band laid over its name as given.
function flagPicture(covers: CoverBox[], turn = 0): Buffer {
  const drawing = renderPicture(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">' +
      '<rect width="300" height="200" fill="#1f7a1f"/><circle cx="150" cy="70" r="36" fill="#f2c200"/>' +
      `<text x="150" y="158" font-family="DejaVu Sans" font-size="30" fill="#f2c200" text-anchor="middle" transform="rotate(${turn} 150 148)">LORETO</text></svg>`,
    300,
  );
  return renderPicture(new SymbolDrawing({ data: drawing, mime: 'image/png', aspect: 1.5, framed: true, covers, ink: '#f2c200' }).svg());
}

describe('symbolTextProblems, reading the pictures with OCR', () => {
  // a picture is read in twelve turns, one OCR run each: seconds, and more beside the other suites
  const OCR_TIMEOUT_MS = 60_000;
  const check = (picture: Buffer) => symbolTextProblems('Banderas', [{ file: 'banderas/loreto.webp', answer: 'Loreto', picture }], ANSWERS);

  test.each<[string, CoverBox[], number, string | undefined]>([
    ['the name covered', [{ x: 0.2, y: 0.62, width: 0.6, height: 0.2 }], 0, undefined],
    ['the band shifted so that LORE shows', [{ x: 0.56, y: 0.62, width: 0.3, height: 0.2 }], 0, 'lore'],
    ['no band', [], 0, 'loreto'],
    ['no band, the name at a slant', [], -30, 'loreto'],
  ])('%s', async (_, covers, turn, part) => {
    const problems = await check(flagPicture(covers, turn));
    if (part === undefined) expect(problems).toEqual([]);
    else expect(problems).toContainEqual(expect.stringMatching(new RegExp(`^"Banderas": the picture of "Loreto" \\(banderas/loreto.webp\\) reads ".*", which writes "${part}" of "Loreto"$`)));
  }, OCR_TIMEOUT_MS);

  test('a machine without the OCR program fails the check instead of passing it', async () => {
    await expect(readText(flagPicture([]), 'tesseract-that-is-not-installed')).rejects.toThrow('tesseract-ocr');
  });
});
