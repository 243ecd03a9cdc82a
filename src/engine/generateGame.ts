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
  for (let i = 0; i < length; i += 1) {
    const record = game[i];
    const candidates: Question[] = [];
    for (const other of bank) {
      if (other.category === record.category && other.answer !== record.answer) candidates.push(other);
    }
    shuffle(candidates, random);
    const wrong = distinctAnswers(candidates);
    const slot = Math.floor(random() * amountOptions);
    if (record.options.length > 0) continue;
    record.options = fillSlots(record.answer, wrong, slot, amountOptions);
  }
  return game;
}

function distinctAnswers(records: readonly Question[]): string[] {
  const seen = new Set<string>();
  const answers: string[] = [];
  for (const record of records) {
    if (!seen.has(record.answer)) {
      seen.add(record.answer);
      answers.push(record.answer);
    }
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
