import { questions } from './questions';

// Facts from the official lists, written out here by hand so that a wrong
// column or a lost accent in the content scripts shows up.
describe('the text categories of the bank', () => {
  const find = (category: string, text: string) => questions.filter((q) => q.category === category && q.text === text);

  test.each([
    ['Provincias', 'Carlos Fermín Fitzcarrald', 'Áncash'],
    ['Provincias', 'Putumayo', 'Loreto'],
    ['Provincias', 'Datem del Marañón', 'Loreto'],
    ['Provincias', 'Huarochirí', 'Lima'],
    ['Provincias', 'Tambopata', 'Madre de Dios'],
    ['Capitales', 'Loreto', 'Iquitos'],
    ['Capitales', 'Junín', 'Huancayo'],
    ['Capitales', 'Madre de Dios', 'Puerto Maldonado'],
    ['Capitales', 'Lima', 'Lima'],
    ['Habitantes', 'Áncash', '1\u00a0083\u00a0519'],
    ['Habitantes', 'Callao', '994\u00a0494'],
    ['Habitantes', 'Lima', '9\u00a0485\u00a0405'],
    ['Superficie', 'Amazonas', '39\u00a0249,13\u00a0km²'],
    ['Superficie', 'Callao', '146,98\u00a0km²'],
  ])('%s: %s → %s, asked once', (category, text, answer) => {
    // asked once; the town of Junín may stand beside it as an answer-only record
    expect(find(category, text).filter((q) => q.isAnswer || q.answer !== text).map((q) => [q.answer, q.isAnswer])).toEqual([[answer, true]]);
  });

  test.each([
    ['Provincias', 'Lima'],
    ['Provincias', 'Callao'],
    ['Capitales', 'Callao'],
    ['Capitales', 'Huacho'],
  ])('%s does not hold %s', (category, text) => {
    // The search ignores isAnswer, so an answer-only record with this subject would fail too.
    expect(find(category, text)).toEqual([]);
  });

  test('no prompt calls Callao a department', () => {
    for (const category of ['Habitantes', 'Superficie']) {
      // The set reduces the records to their distinct prompts, so a failure lists an offending
      // prompt once.
      const prompts = new Set(questions.filter((q) => q.category === category).map((q) => q.question));
      expect([...prompts].filter((p) => /departamento/i.test(p))).toEqual([]);
    }
  });
});
