import type { Question } from '../../../engine';

// A small bank of two text categories and one picture category of the
// category table, each with enough distinct answers for games of 8 options.
function records(category: string, count: number, kind: 'text' | 'image'): Question[] {
  return Array.from({ length: count }, (_, i) => {
    const fields = { question: `¿${category}?`, category, answer: `${category} ${i + 1}`, options: [], isAnswer: true };
    return kind === 'text'
      ? { ...fields, text: `${category} s${i + 1}` }
      : { ...fields, image: `https://pictures.test/${category}-${i + 1}.png` };
  });
}

export const gameBank: Question[] = [
  ...records('Provincias', 12, 'text'),
  ...records('Capitales', 12, 'text'),
  ...records('Departamentos', 10, 'image'),
];

/** Empties the options a game wrote into the bank's records. */
export function emptyGameBank(): void {
  for (const record of gameBank) record.options = [];
}

/** The bank's records that still hold options. */
export function recordsWithOptions(): Question[] {
  return gameBank.filter((record) => record.options.length > 0);
}
