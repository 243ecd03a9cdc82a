/*
 * Tests which answers a category's prompt excludes, and that validateBank reports the same ones. A
 * small consistent bank serves as the base: it must yield no exclusions, and each case then plants
 * a single misfit record in it. The planted answer has to come back from ruledOutByPrompt and also
 * appear as one error of the bank check. A last test covers categories with few answers.
 */
import type { Question } from './Question';
import { ruledOutByPrompt } from './ruledOutByPrompt';
import { validateBank } from './validateBank';

const picture = (category: string, question: string, answer: string, isAnswer = true): Question => ({
  question,
  image: `https://example.org/${category}/${answer}.webp`,
  category,
  answer,
  options: [],
  isAnswer,
});
const text = (category: string, question: string, subject: string, answer: string, isAnswer = true): Question => ({
  question,
  text: subject,
  category,
  answer,
  options: [],
  isAnswer,
});

/**
 * The wording matters, since ruledOutByPrompt takes the noun and the place from it by pattern:
 * here 'provincia' and the department.
 */
const provinceOf = (department: string) => `¿Qué provincia de ${department} está resaltada en el mapa?`;
const TUMBES = provinceOf('Tumbes');
const PIURA = provinceOf('Piura');
/**
 * Shares the noun 'distrito' with the Lima prompt below, which makes the two categories siblings
 * whose askable answers are checked against each other.
 */
const CALLAO = '¿Qué distrito del Callao está resaltado en el mapa?';
const LIMA = '¿Qué distrito de Lima Metropolitana está resaltado en el mapa?';
const NORTE = 'Tumbes y Piura: provincia del distrito de';
const TABLE = 'Departamento en el que está la provincia de';

// A small bank: the province table, Tumbes' three provinces, Piura's two,
// the Callao's districts beside Lima's, and a district group of the north.
function fixture(): Question[] {
  // Each province used as an answer also stands as a subject in the 'Provincias' records, from
  // which its department is looked up.
  return [
    text('Provincias', TABLE, 'Zarumilla', 'Tumbes'),
    text('Provincias', TABLE, 'Contralmirante Villar', 'Tumbes'),
    text('Provincias', TABLE, 'Tumbes', 'Tumbes'),
    text('Provincias', TABLE, 'Talara', 'Piura'),
    text('Provincias', TABLE, 'Sullana', 'Piura'),
    text('Provincias', TABLE, 'Chiclayo', 'Lambayeque'),
    picture('Provincias de Tumbes', TUMBES, 'Zarumilla'),
    picture('Provincias de Tumbes', TUMBES, 'Contralmirante Villar'),
    picture('Provincias de Tumbes', TUMBES, 'Tumbes'),
    picture('Provincias de Piura', PIURA, 'Talara'),
    picture('Provincias de Piura', PIURA, 'Sullana'),
    picture('Distritos de Callao', CALLAO, 'Bellavista'),
    picture('Distritos de Callao', CALLAO, 'La Perla'),
    picture('Distritos de Lima Metropolitana', LIMA, 'Pueblo Libre'),
    picture('Distritos de Lima Metropolitana', LIMA, 'Lince'),
    text('Distritos 1', NORTE, 'Aguas Verdes', 'Zarumilla'),
    text('Distritos 1', NORTE, 'Máncora', 'Talara'),
    text('Distritos 1', NORTE, 'Sullana', 'Sullana', false),
  ];
}

describe('what a prompt rules out', () => {
  test('a bank whose wrong options all lie in the place the prompt names rules nothing out', () => {
    for (const out of ruledOutByPrompt(fixture()).values()) expect([...out]).toEqual([]);
  });

  // The cases reach different rules. Talara is caught both by the Piura category and by the
  // province table, Chiclayo by the table alone, and Lince by the Lima category alone, as
  // districts are not looked up in the table. Zarumilla is askable in its wrong category, which
  // exempts it from the sibling comparison, so the table has to catch it.
  test.each<[string, Question, string]>([
    ['a province of Piura among those of Tumbes', picture('Provincias de Tumbes', TUMBES, 'Talara', false), 'Provincias de Tumbes'],
    ['a province the table places in no named department', picture('Provincias de Tumbes', TUMBES, 'Chiclayo', false), 'Provincias de Tumbes'],
    ['a Lima district among those of the Callao', picture('Distritos de Callao', CALLAO, 'Lince', false), 'Distritos de Callao'],
    ['a province of Lambayeque in a group of Tumbes and Piura', text('Distritos 1', NORTE, 'Chiclayo', 'Chiclayo', false), 'Distritos 1'],
    ['an askable record filed under the wrong department', picture('Provincias de Piura', PIURA, 'Zarumilla'), 'Provincias de Piura'],
  ])('%s is ruled out, and the bank check refuses it', (_name, planted, category) => {
    const bank = fixture();
    // Goes in right after the category's last record, so the first record, whose prompt is the one
    // read, stays the fixture's.
    bank.splice(bank.map((q) => q.category).lastIndexOf(category) + 1, 0, planted);
    expect([...(ruledOutByPrompt(bank).get(category) ?? [])]).toEqual([planted.answer]);

    const table = [...new Set(bank.map((q) => q.category))].map((name) => ({ category: name, isImage: !!bank.find((q) => q.category === name)?.image }));
    const { errors } = validateBank(bank, table, []);
    // Filtered by message because a bank this small also draws other errors, such as too few wrong
    // answers.
    expect(errors.filter((e) => e.includes('rules out'))).toEqual([`the prompt "${planted.question}" rules out "${planted.answer}": ${JSON.stringify(planted)}`]);
  });

  test('a place with fewer members than the most options passes the check with all of them; elsewhere 8 wrong answers are still needed', () => {
    const bank = fixture();
    const table = [...new Set(bank.map((q) => q.category))].map((name) => ({ category: name, isImage: !!bank.find((q) => q.category === name)?.image }));
    // The error text carries the record as JSON from its first brace on, which is parsed to get
    // the category. 'Provincias' has three distinct answers, so two wrong ones per question; the
    // Callao category has even fewer but names its place.
    const short = validateBank(bank, table, []).errors.filter((e) => e.includes('distinct wrong answers'));
    // only the province table, which names no place, lacks wrong answers
    expect(new Set(short.map((e) => JSON.parse(e.slice(e.indexOf('{'))).category))).toEqual(new Set(['Provincias']));
  });
});
