// No symbol picture lets a reader see the answer written on it: the pictures
// are read with OCR, and no word read may be an answer's word, or a part of
// one, of four letters or more; no line read, its spaces taken out, may hold
// a whole answer word.
import { readText, type TextRead } from './readText';

/** The shortest word or part of a word that counts as legible. */
export const LEGIBLE_LETTERS = 4;

/** A word folded for comparing what OCR reads: lower case, no accents, V read as U (HVANCAVELICA), 0 as O. */
export function foldWord(word: string): string {
  return word
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/0/g, 'o')
    .replace(/v/g, 'u')
    .replace(/[^a-zñ]/g, '');
}

/** The longest run of letters that `a` and `b` share. */
export function sharedRun(a: string, b: string): string {
  let best = '';
  for (let i = 0; i < a.length; i += 1) {
    for (let j = 0; j < b.length; j += 1) {
      let n = 0;
      while (i + n < a.length && j + n < b.length && a[i + n] === b[j + n]) n += 1;
      if (n > best.length) best = a.slice(i, i + n);
    }
  }
  return best;
}

export interface LegiblePart {
  /** what was read */
  read: string;
  /** the part of the answer's word it writes, folded */
  part: string;
  answer: string;
}

const answerWords = (answer: string) => answer.split(/[\s-]+/).map(foldWord).filter((w) => w.length >= LEGIBLE_LETTERS);

/**
 * What a reading gives away: each word read that is, or holds, a legible part
 * of an answer's word, and each run that holds a whole answer word.
 */
export function legibleAnswerParts({ words, runs }: TextRead, answers: readonly string[]): LegiblePart[] {
  const found: LegiblePart[] = [];
  for (const word of words) {
    const folded = foldWord(word);
    if (folded.length < LEGIBLE_LETTERS) continue;
    for (const answer of answers) {
      for (const answerWord of answerWords(answer)) {
        const part = sharedRun(folded, answerWord);
        if (part.length >= LEGIBLE_LETTERS) found.push({ read: word, part, answer });
      }
    }
  }
  for (const run of runs) {
    const folded = foldWord(run);
    for (const answer of answers) {
      for (const answerWord of answerWords(answer)) if (folded.includes(answerWord)) found.push({ read: run, part: answerWord, answer });
    }
  }
  return found;
}

/** One symbol picture to read: its path below the picture root, its answer and its bytes. */
export interface SymbolPicture {
  file: string;
  answer: string;
  picture: Buffer;
}

const AT_ONCE = 4;

/**
 * Reads every picture of a symbol category and names each one that shows a
 * legible word, or part of a word, of any answer of the category.
 */
export async function symbolTextProblems(
  category: string,
  pictures: readonly SymbolPicture[],
  answers: readonly string[],
  read: (picture: Buffer) => Promise<TextRead> = readText,
): Promise<string[]> {
  const problems = new Set<string>();
  for (let start = 0; start < pictures.length; start += AT_ONCE) {
    const batch = pictures.slice(start, start + AT_ONCE);
    const words = await Promise.all(batch.map((p) => read(p.picture)));
    batch.forEach((p, i) => {
      for (const hit of legibleAnswerParts(words[i], answers)) {
        problems.add(`"${category}": the picture of "${p.answer}" (${p.file}) reads "${hit.read}", which writes "${hit.part}" of "${hit.answer}"`);
      }
    });
  }
  return [...problems];
}
