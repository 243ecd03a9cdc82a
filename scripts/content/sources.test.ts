/** @jest-environment node */
import { dataDir } from './dataDir';
import { ARMS_FILES, FLAG_FILES } from './pictures/symbolCategories';
import { readSymbolSources, sourceSections, type SymbolSourceRow } from './sources';
import { symbolSourceProblems } from './symbolSourceProblems';

/**
 * Taken from the lists the categories draw, so a file added there is asked for here too. The
 * category names must equal the categoria column letter for letter, as symbolSourceProblems
 * compares them exactly.
 */
const asked = [
  ...FLAG_FILES.map(([region, file]) => ({ category: 'Banderas', region, file })),
  ...ARMS_FILES.map(([region, file]) => ({ category: 'Escudos', region, file })),
];

describe('the sources the app shows', () => {
  test('every flag and arms picture asked is recorded with its source and licence', () => {
    expect(symbolSourceProblems(readSymbolSources(dataDir), asked)).toEqual([]);
  });

  test('the list names each asked symbol under its category, with the licence its file declares', () => {
    // Unpacked by position: the general data comes first, then flags, then arms.
    const [data, flags, arms] = sourceSections(dataDir);
    expect(data.entries.length).toBeGreaterThan(5);
    // Whole arrays are compared, so the order of the regions counts as well as their presence.
    expect(flags.entries.map((e) => e.title)).toEqual(FLAG_FILES.map(([region]) => region));
    expect(arms.entries.map((e) => e.title)).toEqual(ARMS_FILES.map(([region]) => region));
    const ucayali = [flags, arms].map((s) => s.entries.find((e) => e.title === 'Ucayali'));
    // The pattern is tied to the start only, so the licence may go on after the version. A missing
    // Ucayali entry gives undefined, which fails the match.
    for (const entry of ucayali) expect(entry?.licence).toMatch(/^CC BY-SA 3\.0/);
    // the symbols added with a second, separately drawn image say which
    for (const region of ['La Libertad', 'Tumbes', 'Ucayali', 'Lima', 'Puno']) expect(flags.entries.find((e) => e.title === region)?.second).toMatch(/flaghunters/);
  });
});

describe('symbolSourceProblems', () => {
  // The defaults are a sound row for Loreto's flag, so each override plants a single fault.
  const row = (archivo: string, over: Partial<SymbolSourceRow> = {}): SymbolSourceRow => ({
    archivo,
    categoria: 'Banderas',
    region: 'Loreto',
    fuente: 'Wikimedia Commons',
    licencia: 'MIT',
    segunda_fuente: '',
    ...over,
  });
  const loreto = [{ category: 'Banderas', region: 'Loreto', file: 'PE-LOR.svg' }];

  // The blank licence is a space, which counts as empty once trimmed. In the last case the first
  // row is sound, which leaves PE-JUN.svg as the only problem.
  test.each<[string, SymbolSourceRow[], string]>([
    ['an asked file with no row', [], '"Banderas": PE-LOR.svg (Loreto) has no row in simbolos/fuentes_simbolos.csv'],
    ['a row without a licence', [row('PE-LOR.svg', { licencia: ' ' })], 'simbolos/fuentes_simbolos.csv: PE-LOR.svg names no licence'],
    ['a row without a source', [row('PE-LOR.svg', { fuente: '' })], 'simbolos/fuentes_simbolos.csv: PE-LOR.svg names no source'],
    ['a row for another region', [row('PE-LOR.svg', { region: 'Tumbes' })], 'is recorded for "Banderas" "Tumbes", drawn for "Banderas" "Loreto"'],
    ['a row no category asks', [row('PE-LOR.svg'), row('PE-JUN.svg')], 'PE-JUN.svg is recorded but no category asks it'],
  ])('refuses %s', (_, rows, message) => {
    const problems = symbolSourceProblems(rows, loreto);
    // One problem only: an asked file without a row must not also be reported for lacking a source
    // or a licence.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });
});
