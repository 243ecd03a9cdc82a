import type { Question } from '../../../engine';

// A small bank of two text and two picture categories of the category table,
// each with enough distinct answers for games of 8 options.
const subjects = ['uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve', 'diez'];

function records(category: string, kind: 'text' | 'image'): Question[] {
  return subjects.map((subject) => {
    const fields = { question: `¿${category}?`, category, answer: `${category} ${subject}`, options: [], isAnswer: true };
    return kind === 'text' ? { ...fields, text: subject } : { ...fields, image: `https://pictures.test/${subject}.png` };
  });
}

export const menuBank: Question[] = [
  ...records('Departamentos', 'image'),
  ...records('Provincias', 'text'),
  ...records('Capitales', 'text'),
  ...records('Banderas', 'image'),
];

/** Empties the options a game wrote into the bank's records. */
export function emptyMenuBank(): void {
  for (const record of menuBank) record.options = [];
}
