import type { BankFile } from './BankFile';
import type { Question } from './Question';

/**
 * Expands the stored categories, in their order, into the bank's Question
 * records. Picture paths become addresses below `pictureBase`.
 */
export function loadBank(files: readonly BankFile[], pictureBase: string): Question[] {
  const bank: Question[] = [];
  for (const file of files) {
    const { question, category } = file;
    const picture = file.kind === 'image';
    for (const [subject, answer, askable] of file.records) {
      // plain literals of one fixed layout: the generation scans the bank on
      // every game, and records built by spreading are much slower to read
      bank.push(
        picture
          ? { question, image: `${pictureBase}/${String(subject)}`, category, answer: String(answer), options: [], isAnswer: askable === 1 }
          : { question, text: String(subject), category, answer: String(answer), options: [], isAnswer: askable === 1 },
      );
    }
  }
  return bank;
}
