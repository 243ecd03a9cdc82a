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
    for (const [subject, answer, askable, extras] of file.records) {
      // plain literals of one fixed layout: the generation scans the bank on
      // every game, and records built by spreading are much slower to read
      const record: Question = picture
        ? { question, image: `${pictureBase}/${String(subject)}`, category, answer: String(answer), options: [], isAnswer: askable === 1 }
        : { question, text: String(subject), category, answer: String(answer), options: [], isAnswer: askable === 1 };
      if (typeof extras === 'object') {
        if (extras.notOffered) record.notOffered = extras.notOffered;
        if (extras.alwaysOffered) record.alwaysOffered = extras.alwaysOffered;
        if (extras.question) record.question = extras.question;
      }
      bank.push(record);
    }
  }
  return bank;
}
