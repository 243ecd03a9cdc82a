import type { Question } from '../engine';

/**
 * What is wrong with a Game list just built from `bank`: its length, and for
 * every question its options — `amountOptions` of them (fewer only when its
 * category holds fewer distinct wrong answers), all different, the answer
 * exactly once, every wrong one an answer of another record of its category.
 * An empty result means the list is sound.
 */
export function gameListFaults(
  list: readonly Question[],
  bank: readonly Question[],
  amountQuestions: number,
  amountOptions: number,
): string[] {
  const faults: string[] = [];
  if (list.length !== amountQuestions) faults.push(`the list holds ${list.length} questions, not ${amountQuestions}`);
  const answersOf = new Map<string, Set<string>>();
  for (const record of bank) {
    if (!answersOf.has(record.category)) answersOf.set(record.category, new Set());
    answersOf.get(record.category)!.add(record.answer);
  }
  list.forEach((q, i) => {
    const where = `question ${i} (${q.category}: ${q.text ?? q.image})`;
    if (!q.isAnswer) faults.push(`${where} is answer-only`);
    if (!bank.includes(q)) faults.push(`${where} is not a record of the bank it was built from`);
    const answers = answersOf.get(q.category) ?? new Set<string>();
    const expected = Math.min(amountOptions, answers.size);
    if (q.options.length !== expected) faults.push(`${where} has ${q.options.length} options, not ${expected}`);
    if (new Set(q.options).size !== q.options.length) faults.push(`${where} repeats an option`);
    const hits = q.options.filter((o) => o === q.answer).length;
    if (hits !== 1) faults.push(`${where} shows its answer ${hits} times`);
    for (const option of q.options) {
      if (!answers.has(option)) faults.push(`${where} offers "${option}", no answer of its category`);
    }
  });
  return faults;
}
