import type { BankFile } from './BankFile';
import type { Question } from './Question';

/**
 * Expands the stored categories, in their order, into the bank's Question
 * records. Picture paths become addresses below `pictureBase`.
 */
export function loadBank(files: readonly BankFile[], pictureBase: string): Question[] {
  const bank: Question[] = [];
  for (const file of files) {
    for (const [subject, answer, askable] of file.records) {
      const fields = {
        question: file.question,
        category: file.category,
        answer: String(answer),
        options: [] as string[],
        isAnswer: askable === 1,
      };
      bank.push(
        file.kind === 'image'
          ? { ...fields, image: `${pictureBase}/${String(subject)}` }
          : { ...fields, text: String(subject) },
      );
    }
  }
  return bank;
}
