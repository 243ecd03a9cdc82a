import type { Question } from './Question';
import { shuffle } from './shuffle';

/**
 * Gives every record of the Game list its answer options: the answer at a
 * random slot, and at every other slot j the j-th entry of the record's
 * wrong-answer list (the distinct answers of its category other than its own,
 * in random order). A category with fewer distinct answers than the setting
 * asks for offers all of them: the question then has that many options, and
 * the answer's slot is drawn among those. A record that already holds options
 * keeps them, so a record asked twice shows one list. Returns the same Game list.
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
    const { notOffered, alwaysOffered } = record;
    const candidates = (ofCategory.get(record.category) ?? []).filter(
      (other) => other.answer !== record.answer && other.answer !== alwaysOffered && !notOffered?.includes(other.answer),
    );
    shuffle(candidates, random);
    const wrong = distinctAnswers(candidates, amountOptions);
    // the options there are: the setting's number, or the category's answers when fewer
    const count = Math.min(amountOptions, wrong.length + 1 + (alwaysOffered === undefined ? 0 : 1));
    const slot = Math.floor(random() * count);
    if (record.options.length > 0) continue;
    record.options =
      alwaysOffered === undefined
        ? fillSlots(record.answer, wrong, slot, count)
        : withAnswerAt(shuffle([alwaysOffered, ...wrong.slice(0, count - 2)], random), record.answer, slot);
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

// The wrong options in their random order, the answer at its slot.
function withAnswerAt(wrong: readonly string[], answer: string, slot: number): string[] {
  return [...wrong.slice(0, slot), answer, ...wrong.slice(slot)];
}

// Slot j takes wrong[j]; the answer slot takes no wrong answer. When the
// list holds one wrong answer fewer than the slots, the entry left unused at
// the answer slot's index fills the last slot.
function fillSlots(answer: string, wrong: readonly string[], slot: number, count: number): string[] {
  let spare = slot < wrong.length ? wrong[slot] : undefined;
  const options: string[] = [];
  for (let j = 0; j < count; j += 1) {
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
