// Plays many games through the engine, every category alone and all of them
// together at 2, 4, 6 and 8 options, and counts the options that the
// question's prompt rules out and the questions whose prompt leaves only
// the answer.
//   npx tsx scripts/sweepGames.ts [games per selection and setting, default 10]
import { AMOUNT_OPTIONS_CHOICES, generateGame, generateQuestions, helpsOptions } from '../src/engine';
import { questions as bank } from '../src/engine/questions';
import { ruledOutByPrompt } from '../src/engine/ruledOutByPrompt';
import { seededRandom } from '../src/engine/testing/seededRandom';
import { initialState } from '../src/state/initialState';

const games = Number(process.argv[2] ?? 10);
const names = initialState.categories.map((entry) => entry.category);
const ruledOut = ruledOutByPrompt(bank);
const selections = [...names.map((name) => [name]), names];

let asked = 0;
let foreign = 0;
let onlyAnswer = 0;
let helpLeavesOnlyAnswer = 0;
let seed = 1;
const fewer = new Map<string, Set<number>>();
for (const amountOptions of AMOUNT_OPTIONS_CHOICES) {
  for (const selected of selections) {
    const categories = names.map((category) => ({ category, isSelect: selected.includes(category) }));
    for (let g = 0; g < games; g += 1) {
      for (const q of bank) q.options = [];
      const random = seededRandom(seed++);
      for (const q of generateGame(generateQuestions(bank, categories, 30, random), bank, 30, amountOptions, random)) {
        asked += 1;
        const out = ruledOut.get(q.category) ?? new Set();
        // an option its picture fits too (a look-alike) is as much a fault as one the prompt rules out
        const plausible = q.options.filter((o) => !out.has(o) && !q.notOffered?.includes(o));
        foreign += q.options.length - plausible.length;
        if (plausible.length < 2) onlyAnswer += 1;
        if (q.options.length < amountOptions) fewer.set(q.category, (fewer.get(q.category) ?? new Set()).add(q.options.length));
        const helped = helpsOptions(q, amountOptions, random);
        if (q.options.length > 2 && q.options.length - helped.length < 2) helpLeavesOnlyAnswer += 1;
      }
    }
  }
}
for (const q of bank) q.options = [];

console.log(`questions asked: ${asked} (${selections.length} selections × ${AMOUNT_OPTIONS_CHOICES.length} settings × ${games} games × 30)`);
console.log(`options the prompt rules out, or look-alikes of the picture: ${foreign}`);
console.log(`questions whose prompt leaves only the answer: ${onlyAnswer}`);
console.log(`questions of more than 2 options a help leaves with only the answer: ${helpLeavesOnlyAnswer}`);
console.log('categories asked with fewer options than the setting (option counts seen):');
for (const [category, counts] of [...fewer].sort()) console.log(`  ${category}: ${[...counts].sort((a, b) => a - b).join(', ')}`);
