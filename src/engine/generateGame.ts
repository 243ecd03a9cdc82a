import type { Question } from './Question';
import { shuffle } from './shuffle';

/**
 * Gives every record of the Game list its answer options: the answer at a
 * random slot, and at every other slot j the j-th entry of the record's
 * wrong-answer list (the distinct answers of its category other than its own,
 * in random order). A record that already holds options keeps them, so a
 * record asked twice shows one list. Returns the same Game list.
 */
export function generateGame(
  game: Question[],
  bank: readonly Question[],
  amountQuestions: number,
  amountOptions: number,
  random: () => number = Math.random,
): Question[] {
  const length = Math.min(amountQuestions, game.length);
  // the bank's records of the game's categories, in bank order, gathered in one pass
  const ofCategory = new Map<string, Question[]>();
  for (let i = 0; i < length; i += 1) ofCategory.set(game[i].category, []);
  for (const other of bank) ofCategory.get(other.category)?.push(other);
  for (let i = 0; i < length; i += 1) {
    const record = game[i];
    const candidates = (ofCategory.get(record.category) ?? []).filter((other) => other.answer !== record.answer);
    shuffle(candidates, random);
    const wrong = distinctAnswers(candidates, amountOptions);
    const slot = Math.floor(random() * amountOptions);
    if (record.options.length > 0) continue;
    record.options = fillSlots(record.answer, wrong, slot, amountOptions);
  }
  return game;
}

// The wrong-answer list: each answer at its first occurrence. Only its first
// `needed` entries can ever be offered, so the list stops there.
function distinctAnswers(records: readonly Question[], needed: number): string[] {
  const answers: string[] = [];
  for (let i = 0; i < records.length && answers.length < needed; i += 1) {
    const answer = records[i].answer;
    if (!answers.includes(answer)) answers.push(answer);
  }
  return answers;
}

// Slot j takes wrong[j]; the answer slot takes no wrong answer. When the
// category runs short of wrong answers, the entry left unused at the answer
// slot's index fills the first empty slot, and any slot still empty is
// dropped: the question gets only the distinct options there are.
function fillSlots(answer: string, wrong: readonly string[], slot: number, amountOptions: number): string[] {
  let spare = slot < wrong.length ? wrong[slot] : undefined;
  const options: string[] = [];
  for (let j = 0; j < amountOptions; j += 1) {
    if (j === slot) {
      options.push(answer);
    } else if (j < wrong.length) {
      options.push(wrong[j]);
    } else if (spare !== undefined) {
      options.push(spare);
      spare = undefined;
    }
  }
  return options;
}
