/*
 * Runs five problem finders over small made-up fixtures, in pairs that differ in one detail. The
 * helpers build each fixture from the part that varies, and a table row holds the sound and the
 * planted call as functions. The one test at the end runs both and compares the number of
 * problems, so a finder that reports nothing, or reports one fault twice, fails its row.
 */
import type { CategoryContent } from './types';
import type { Province } from './ubigeo';
import { cardProblems, districtGroupProblems, markerProblems, type CardFacts, type PlacedAnswer } from './validateContent';
import { variantNameProblems } from './variantNames';
import { spellingProblems } from './oneSpelling';

// d3-geo and d3-array ship ES modules that jest does not transform; their UMD builds serve here.
jest.mock('d3-array', () => jest.requireActual(`${process.cwd()}/node_modules/d3-array/dist/d3-array.js`));
// The path starts from the working directory, so the tests have to run from the folder that holds
// node_modules. The d3-geo build requires d3-array in turn, which the mock above answers.
jest.mock('d3-geo', () => jest.requireActual(`${process.cwd()}/node_modules/d3-geo/dist/d3-geo.js`));

// One fault of each kind planted in a small fixture beside its sound form:
// the validator passes the sound one and refuses the planted one.

const province = (code: string, name: string, departmentCode: string): Province => ({ code, name, departmentCode, department: `Dep ${departmentCode}`, inProvinceCategory: true });
/**
 * All three lie in department 11, the one the district rows pass to the validator.
 */
const provinces = [province('1103', 'Nasca', '11'), province('1101', 'Ica', '11'), province('1105', 'Pisco', '11')];
/**
 * Only the first subject varies. "Nazca" is one letter away from its answer "Nasca", while "Vista
 * Alegre" resembles no province here. The spelling row uses the same fixture to set a district's
 * name against a people's name.
 */
const districts = (asked: string): CategoryContent => ({
  category: 'Distritos 5',
  question: 'Ica: provincia del distrito de',
  kind: 'text',
  records: [
    { subject: asked, answer: 'Nasca', isAnswer: true },
    { subject: 'Subtanjalla', answer: 'Ica', isAnswer: true },
    { subject: 'Pisco', answer: 'Pisco', isAnswer: false },
  ],
});

// a lake map at 100 px per degree; the second lake 16 px from the first
const pixel = ([lon, lat]: [number, number]): [number, number] => [(lon + 80) * 100, -lat * 100];
/**
 * Laguna A falls on pixel (400, 1000) and Laguna B on (400, 984), hence the 16 px. B already
 * leaves out A, so only A's own list decides whether the pair is sound.
 */
const lakes = (notOffered: string[]): PlacedAnswer[] => [
  { answer: 'Laguna A', isAnswer: true, point: [-76, -10], departmentCode: '19', pixel, notOffered },
  { answer: 'Laguna B', isAnswer: true, point: [-76, -9.84], departmentCode: '19', pixel, notOffered: ['Laguna A'] },
];

// a card showing two rivers, and a people of the same department whose data has one of them
const people = (name: string, rivers: string[], isAnswer: boolean, notOffered: string[] = []): CardFacts => ({
  answer: name,
  isAnswer,
  map: '25',
  captions: [`Ríos y cuencas: ${rivers.join(', ')}`],
  shown: { rivers },
  known: { family: 'Pano', rivers },
  notOffered,
});

// cards against the other names of the peoples: Machiguenga is Matsigenka, Uru is Uro
const variants = new Map([
  ['Matsigenka', ['Machiguenga', 'Matsiguenga']],
  ['Uro', ['Uru']],
]);
/**
 * The name finder is given nothing but an answer, a map and captions; shown, known and notOffered
 * stay unset.
 */
const captioned = (answer: string, captions: string[]): CardFacts => ({ answer, isAnswer: true, map: '08,17', captions });

// In the people rows the second people is not asked itself, yet it must still count as a wrong
// option that fits the card: Sharanahua has one of the two rivers shown, Chitonahua has none
// recorded. Naming it in notOffered is what makes the card sound. In the name rows "machiguenga"
// must be found although the map writes it with a capital, and "Aru" must pass although it is one
// letter from "Uru".
test.each<[string, () => string[], () => string[]]>([
  ['a district that writes its province in another spelling (Nazca, of Nasca)', () => districtGroupProblems(districts('Vista Alegre'), ['11'], provinces), () => districtGroupProblems(districts('Nazca'), ['11'], provinces)],
  ['two lake markers 16 px apart, the second offered on the first', () => markerProblems('Lagos/Lagunas', lakes(['Laguna B'])), () => markerProblems('Lagos/Lagunas', lakes([]))],
  [
    'a people card that fits another people given one more river',
    () => cardProblems('Pueblos Originarios', [people('Mastanahua', ['Purús', 'Yurúa'], true, ['Sharanahua']), people('Sharanahua', ['Purús'], false)]),
    () => cardProblems('Pueblos Originarios', [people('Mastanahua', ['Purús', 'Yurúa'], true), people('Sharanahua', ['Purús'], false)]),
  ],
  [
    'a people card that fits a people whose data has no river',
    () => cardProblems('Pueblos Originarios', [people('Mastanahua', ['Purús'], true, ['Chitonahua']), people('Chitonahua', [], false)]),
    () => cardProblems('Pueblos Originarios', [people('Mastanahua', ['Purús'], true), people('Chitonahua', [], false)]),
  ],
  [
    'a card that writes another name of its answer ("territorio machiguenga" on the Matsigenka card)',
    () => variantNameProblems('Pueblos Originarios', [captioned('Matsigenka', ['Ríos y cuencas: Urubamba, Madre de Dios'])], variants),
    () => variantNameProblems('Pueblos Originarios', [captioned('Matsigenka', ['Ríos y cuencas: Urubamba, territorio machiguenga'])], variants),
  ],
  [
    'a card that writes another name of another people (the family "Uru" beside Uro), while "Aru" is no such name',
    () => variantNameProblems('Pueblos Originarios', [captioned('Aimara', ['Familia lingüística: Aru']), captioned('Uro', [])], variants),
    () => variantNameProblems('Pueblos Originarios', [captioned('Aimara', ['Familia lingüística: Uru']), captioned('Uro', [])], variants),
  ],
  [
    'a name written with an accent in one category and without in another (Awajun, Awajún)',
    () => spellingProblems([districts('Awajún'), { category: 'Pueblos Originarios', kind: 'image', records: [{ subject: 'awajun.webp', answer: 'Awajún' }] }]),
    () => spellingProblems([districts('Awajun'), { category: 'Pueblos Originarios', kind: 'image', records: [{ subject: 'awajun.webp', answer: 'Awajún' }] }]),
  ],
])('%s is refused', (_kind, sound, planted) => {
  // The sound form has to be silent, or the single problem below could come from the fixture
  // instead of the planted fault.
  expect(sound()).toEqual([]);
  // Exactly one: the two lakes, for example, make one problem for the pair, not one per marker.
  // The wording is not compared.
  expect(planted()).toHaveLength(1);
});
