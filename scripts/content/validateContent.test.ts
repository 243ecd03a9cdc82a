/*
 * Feeds small hand-made records, places, cards and cover tables to the content checks and compares
 * the fault sentences or fault counts that come back. Little factories build the fixtures, so a
 * case states just the facts it is about, and an empty list of faults means the content passes.
 * One test leaves the fixtures aside and runs the real table of covered names against the real
 * symbol files. The last two groups test how a people's captions are chosen, the step that should
 * keep the card checks from finding an answer's name.
 */
import { COVERED_NAMES } from './pictures/coveredNames';
import { cardLines, peopleLines } from './pictures/peopleCategory';
import { SYMBOL_FILES } from './pictures/symbolCategories';
import type { CategoryContent } from './types';
import type { Province } from './ubigeo';
import {
  answerWordsIn,
  cardProblems,
  coverProblems,
  districtGroupProblems,
  distanceKm,
  markerProblems,
  type CardFacts,
  type PlacedAnswer,
} from './validateContent';

// d3-geo and d3-array ship ES modules that jest does not transform; their UMD builds serve here.
jest.mock('d3-array', () => jest.requireActual(`${process.cwd()}/node_modules/d3-array/dist/d3-array.js`));
// The UMD build of d3-geo itself requires d3-array, so it needs the mock above as well. Both paths
// start at the working directory, so jest has to run from the folder that holds node_modules.
jest.mock('d3-geo', () => jest.requireActual(`${process.cwd()}/node_modules/d3-geo/dist/d3-geo.js`));

describe('answerWordsIn', () => {
  // The result holds the answer's words folded but not stemmed: "Quechuas" matches "Quechua" once
  // its s is cut, yet comes back as "quechuas". "Uro" matches "Uru" because the two differ in one
  // vowel; "Yine" and "Pano" have the same length but differ in consonants, so nothing matches.
  test.each([
    ['Familia lingüística: Quechua', 'Quechuas', ['quechuas']],
    ['Familia lingüística: Uru-Chipaya', 'Uro', ['uro']],
    ['Familia lingüística: Peba-Yagua', 'Yagua', ['yagua']],
    ['Familia lingüística: Tikuna (Yurí-Tikuna)', 'Tikuna', ['tikuna']],
    ['Familia lingüística: Jíbaro', 'Jíbaro', ['jibaro']],
    ['Familia lingüística: Pano', 'Yine', []],
    ['Ríos y cuencas: Napo, Pastaza', 'Nanti', []],
    ['Familia lingüística: Arawak', 'Ese Eja', []],
  ])('%s holds the words %j of "%s"', (text, answer, words) => {
    expect(answerWordsIn(text, answer)).toEqual(words);
  });
});

describe('districtGroupProblems', () => {
  const province = (code: string, name: string, departmentCode: string): Province => ({
    code,
    name,
    departmentCode,
    department: `Dep ${departmentCode}`,
    inProvinceCategory: true,
  });
  // Tumbes is a known province of department 24, so a record that offers it must be refused for
  // its department, not for being unknown.
  const provinces = [province('0501', 'Huamanga', '05'), province('0502', 'Cangallo', '05'), province('0301', 'Abancay', '03'), province('2401', 'Tumbes', '24')];
  // a group of departments 05 and 03: two districts asked, the third province answer-only
  const group = (): CategoryContent => ({
    category: 'Distritos 6',
    question: 'Ayacucho y Apurímac: provincia del distrito de',
    kind: 'text',
    records: [
      { subject: 'Quinua', answer: 'Huamanga', isAnswer: true },
      { subject: 'Paras', answer: 'Cangallo', isAnswer: true },
      { subject: 'Abancay', answer: 'Abancay', isAnswer: false },
    ],
  });
  const check = (content: CategoryContent) => districtGroupProblems(content, ['05', '03'], provinces);

  // The record for Abancay bears its province's name and still passes, because the name check
  // looks only at asked records.
  test('accepts a group that offers exactly its own provinces', () => {
    expect(check(group())).toEqual([]);
  });

  // Each change raises exactly one fault. The third relies on Abancay being the last record, as
  // pop takes it away and leaves the two asked ones whole.
  test.each<[string, (c: CategoryContent) => void, string]>([
    ['a far option', (c) => c.records.push({ subject: 'Tumbes', answer: 'Tumbes', isAnswer: false }), '"Tumbes" (Tumbes) is not a province of the group\'s departments'],
    ['a district whose name holds its province', (c) => (c.records[0].subject = 'San Juan de Huamanga'), 'the district "San Juan de Huamanga" names its province "Huamanga"'],
    ['a province of the group left out', (c) => c.records.pop(), 'the group\'s province "Abancay" is not offered'],
  ])('rejects %s', (_, breakIt, message) => {
    // The change is made in place, so each case needs a group of its own; a shared one would carry
    // its faults into the next case.
    const content = group();
    breakIt(content);
    expect(check(content)).toEqual([`"Distritos 6": ${message}`]);
  });
});

describe('markerProblems', () => {
  // a map drawn at 100 px per degree, the same for every picture of the fixture
  const pixel = ([lon, lat]: [number, number]): [number, number] => [(lon + 80) * 100, (-lat) * 100];
  // By default two places share a department's map and may be offered together, so a case passes
  // only what departs from that.
  const place = (answer: string, point: [number, number], notOffered: string[] = [], departmentCode = '08'): PlacedAnswer => ({
    answer,
    isAnswer: true,
    point,
    departmentCode,
    pixel,
    notOffered,
  });

  test('measures distances on the ground', () => {
    // one degree of latitude is about 111 km
    expect(distanceKm([-72, -13], [-72, -14])).toBeCloseTo(111.2, 0);
  });

  // The number counts faults per asked place, so a pair offered both ways gives 2. A gap of 0.27°
  // is 30 km and 27 px: it fails on one map and passes on two, so there the rings decide, not the
  // ground. In the last case only C still allows B, which leaves 1.
  test.each<[string, PlacedAnswer[], number]>([
    ['two places 10 km apart, each offered with the other', [place('A', [-72, -13.5]), place('B', [-72, -13.41])], 2],
    ['two places 10 km apart, never offered together', [place('A', [-72, -13.5], ['B']), place('B', [-72, -13.41], ['A'])], 0],
    ['two places 30 km apart whose rings stand 27 px apart on one map', [place('A', [-72, -13.5]), place('B', [-72, -13.23])], 2],
    ['two places 45 km apart whose rings stand 40 px apart', [place('A', [-72, -13.5]), place('B', [-72, -13.1])], 0],
    ['the same two places on the maps of two departments', [place('A', [-72, -13.5]), place('B', [-72, -13.23], [], '03')], 0],
    ['three places in one town, one pair left offered', [place('A', [-72, -13.5], ['B', 'C']), place('B', [-72.01, -13.5], ['A', 'C']), place('C', [-72, -13.51], ['A'])], 1],
  ])('%s', (_, placed, faults) => {
    expect(markerProblems('Lugares Turísticos', placed)).toHaveLength(faults);
  });

  // The places stand 0.05° apart, about 5.6 km, closer than the pairs that fail above. B's own
  // list is empty and still raises nothing.
  test('an answer-only place is never asked: only the asked one must leave it out', () => {
    const placed = [place('A', [-72, -13.5], ['B']), { ...place('B', [-72, -13.45]), isAnswer: false }];
    expect(markerProblems('Montañas', placed)).toEqual([]);
  });
});

describe('cardProblems', () => {
  // These cards carry no `shown` facts, so cardFits compares their maps and then asks whether
  // every caption of one stands on the other.
  const card = (answer: string, map: string, captions: string[], isAnswer = true): CardFacts => ({ answer, isAnswer, map, captions });

  test('accepts cards that name no answer and fit no other people', () => {
    expect(cardProblems('Pueblos Originarios', [card('Shawi', '16,22', ['Familia lingüística: Cahuapana']), card('Aimara', '18,21,23', ['Familia lingüística: Aru'])])).toEqual([]);
  });

  // In the last case Harakbut has no captions, and a test of every caption passes on an empty
  // list, so the equal map is enough to fit. The reverse raises no fault, since Matsigenka's
  // caption is missing from Harakbut's card.
  test.each<[string, CardFacts[], string]>([
    ['a caption holding its own answer', [card('Bora', '16', ['Familia lingüística: Bora'])], 'the card of "Bora" writes its answer ("Familia lingüística: Bora")'],
    ['a caption naming another answer', [card('Kichwa', '16,17,22', ['Familia lingüística: Quechua']), card('Quechuas', '01,02', [], false)], 'the card of "Kichwa" names "Quechuas" ("Familia lingüística: Quechua")'],
    ['two askable cards alike', [card('Isconahua', '25', ['Familia lingüística: Pano']), card('Cashinahua', '25', ['Familia lingüística: Pano'], false)], 'the card of "Isconahua" also fits "Cashinahua", which is offered with it'],
    ['a map alone that fits a card with captions', [card('Harakbut', '08,17', []), card('Matsigenka', '08,17', ['Familia lingüística: Arawak'])], 'the card of "Harakbut" also fits "Matsigenka", which is offered with it'],
  ])('rejects %s', (_, cards, message) => {
    expect(cardProblems('Pueblos Originarios', cards)).toContain(`"Pueblos Originarios": ${message}`);
  });

  test('lets two answer-only records share a card: neither is shown', () => {
    expect(cardProblems('Pueblos Originarios', [card('Bora', '16', [], false), card('Yagua', '16', [], false)])).toEqual([]);
  });
});

describe('coverProblems', () => {
  // The box ends at 0.6 across and 0.78 down, inside the symbol. Moved to x 0.9 it would end at
  // 1.1, past the edge; having no angle, it must lie inside whole.
  const box = { x: 0.4, y: 0.7, width: 0.2, height: 0.08 };

  test('accepts the table of covered names for the files the categories draw', () => {
    expect(coverProblems(COVERED_NAMES, SYMBOL_FILES)).toEqual([]);
  });

  test.each([
    ['a file the table lists without a box', [{ file: 'PE-LOR.svg', writes: 'LORETO', boxes: [] }], 'PE-LOR.svg writes "LORETO" and has no box to cover it'],
    ['a box outside the symbol', [{ file: 'PE-LOR.svg', writes: 'LORETO', boxes: [{ ...box, x: 0.9 }] }], 'lies outside the symbol'],
    ['a file no category draws', [{ file: 'PE-TUM.svg', writes: 'TUMBES', boxes: [box] }], 'PE-TUM.svg is in the table of covered names but no category draws it'],
  ])('rejects %s', (_, table, message) => {
    const problems = coverProblems(table, ['PE-LOR.svg']);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });
});

describe('cardLines', () => {
  const others = ['Quechuas', 'Jíbaro', 'Kandozi'];
  // A family that is the card's own name leaves no line at all, so Kandozi loses its rivers too. A
  // family that names another answer goes alone: "Quechua" matches "Quechuas", and Kichwa keeps
  // its rivers.
  test.each<[string, string, string, string[]]>([
    ['Bora', 'Bora', '', []],
    ['Kandozi', 'Kandozi', 'Pastaza; Huitoyacu', []],
    ['Kichwa', 'Quechua', 'Napo; Pastaza; Tigre', ['Ríos y cuencas: Napo, Pastaza, Tigre']],
    ['Shawi', 'Cahuapana', 'Paranapura', ['Familia lingüística: Cahuapana', 'Ríos y cuencas: Paranapura']],
  ])('%s (%s; %s) writes %j', (name, family, rivers, lines) => {
    expect(cardLines(peopleLines(family, rivers), name, others.filter((o) => o !== name))).toEqual(lines);
  });
});

describe('cardLines with the peoples\' other names', () => {
  // A Map matches keys exactly, so the key must be spelt as in the list of names below, its last
  // letter included. No name in that list writes "Huitoto"; only this entry ties the family to a
  // people.
  const variants = new Map([['Murui-Muinanɨ', ['Huitoto', 'Witoto']]]);
  test.each<[string, string, string, string[]]>([
    // Huitoto is another name of Murui-Muinanɨ: its own card shows the departments only, Ocaina's drops the family
    ['Murui-Muinanɨ', 'Huitoto', 'Putumayo; Napo', []],
    ['Ocaina', 'Huitoto', 'Ampiyacu; Yaguasyacu', ['Ríos y cuencas: Ampiyacu, Yaguasyacu']],
    ['Bora', 'Bora', '', []],
  ])('%s (%s; %s) writes %j', (name, family, rivers, lines) => {
    const others = ['Murui-Muinanɨ', 'Ocaina', 'Bora'].filter((o) => o !== name);
    expect(cardLines(peopleLines(family, rivers), name, others, variants)).toEqual(lines);
  });
});
