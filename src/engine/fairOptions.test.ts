/*
 * Plays seeded games over the real question bank and collects a line of text for each broken rule
 * of fairness. Questions drawn by generateQuestions go through generateGame, which fills their
 * options, and helpsOptions then picks what a help would disable. The games write into the shared
 * bank records, so options are emptied before each game and after each test.
 */
import { AMOUNT_OPTIONS_CHOICES } from './gameSettings';
import { generateGame } from './generateGame';
import { generateQuestions } from './generateQuestions';
import { helpsOptions } from './helpsOptions';
import { questions as realBank } from './questions';
import { ruledOutByPrompt } from './ruledOutByPrompt';
import { selection } from './testing/questionFixture';
import { seededRandom } from './testing/seededRandom';
import { initialState } from '../state/initialState';

// Games over the real bank: every category alone and all of them together,
// at every setting of options. A wrong option the prompt rules out, or a
// question whose prompt leaves only its answer, gives the answer away.
const tableNames = initialState.categories.map((entry) => entry.category);
const ruledOut = ruledOutByPrompt(realBank);
/**
 * The answers a category may offer: those of its records, askable or not, minus the ones
 * ruledOutByPrompt names for it.
 */
const allowed = new Map<string, Set<string>>();
for (const q of realBank) {
  if (ruledOut.get(q.category)?.has(q.answer)) continue;
  allowed.set(q.category, (allowed.get(q.category) ?? new Set()).add(q.answer));
}
const selections = [...tableNames.map((name) => ({ label: name, names: [name] })), { label: 'every category', names: tableNames }];
const SEEDS = 6;

describe.each(AMOUNT_OPTIONS_CHOICES)('games of %i options', (amountOptions) => {
  afterEach(() => {
    for (const q of realBank) q.options = [];
  });

  test.each(selections)('$label: every option could be the answer, and a help leaves more than the answer', ({ names }) => {
    const faults: string[] = [];
    for (let seed = 1; seed <= SEEDS; seed += 1) {
      for (const q of realBank) q.options = [];
      // The option count is mixed into the seed, so the settings run on different sequences: seed
      // 1 gives 103 with 2 options and 109 with 8.
      const random = seededRandom(seed * 101 + amountOptions);
      const game = generateGame(generateQuestions(realBank, selection(tableNames, names), 30, random), realBank, 30, amountOptions, random);
      for (const q of game) {
        // a record whose picture fits some answers too never offers them
        const fits = new Set([...(allowed.get(q.category) ?? [])].filter((a) => !q.notOffered?.includes(a)));
        // A short category offers all it has: 5 fitting answers at 8 options make 5 expected.
        const expected = Math.min(amountOptions, fits.size);
        if (q.alwaysOffered !== undefined && !q.options.includes(q.alwaysOffered)) faults.push(`${q.category} "${q.text}" leaves out ${q.alwaysOffered}`);
        const where = `${q.category} "${q.text ?? q.image}"`;
        const foreign = q.options.filter((o) => !fits.has(o));
        if (foreign.length > 0) faults.push(`${where} offers ${foreign.join(', ')}, which its prompt rules out`);
        // Fewer than two expected is a fault even when the count matches, since the answer would
        // then stand alone.
        if (q.options.length !== expected || expected < 2) faults.push(`${where} offers ${q.options.length} options, ${expected} expected`);
        if (new Set(q.options).size !== q.options.length || q.options.filter((o) => o === q.answer).length !== 1) {
          faults.push(`${where} offers ${q.options.join(' | ')}`);
        }
        const helped = helpsOptions(q, amountOptions, random);
        // half of the options shown, rounded down: 7 → 3, 3 → 1
        if (helped.length !== Math.floor(q.options.length / 2) || new Set(helped).size !== helped.length || helped.includes(q.answer)) {
          faults.push(`${where}: a help disables ${helped.join(', ')} of ${q.options.join(', ')}`);
        }
      }
    }
    // One fault is enough to fail; comparing only the first five keeps the failure message
    // readable.
    expect(faults.slice(0, 5)).toEqual([]);
  });
});
