import type { Question } from '../engine';

// The one small bank of the screen tests: two text and two picture categories
// of the category table, each with enough distinct answers for games of 8
// options. Every subject and every answer is unique, so the card shows which
// record is asked: "Provincias s3" asks for "Provincias 3".
function records(category: string, count: number, kind: 'text' | 'image'): Question[] {
  return Array.from({ length: count }, (_, i) => {
    const fields = { question: `¿${category}?`, category, answer: `${category} ${i + 1}`, options: [], isAnswer: true };
    return kind === 'text'
      ? { ...fields, text: `${category} s${i + 1}` }
      : { ...fields, image: `https://pictures.test/${category}-${i + 1}.png` };
  });
}

export const testBank: Question[] = [
  ...records('Provincias', 12, 'text'),
  ...records('Capitales', 12, 'text'),
  ...records('Departamentos', 10, 'image'),
  ...records('Banderas', 10, 'image'),
];

/** Empties the options a game wrote into the bank's records. */
export function emptyTestBank(): void {
  for (const record of testBank) record.options = [];
}

/** The bank's records that still hold options. */
export function recordsWithOptions(): Question[] {
  return testBank.filter((record) => record.options.length > 0);
}
