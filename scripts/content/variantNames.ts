// The other names of each people (older names, other spellings: Machiguenga
// for Matsigenka). A card that wrote one would give its answer away, or point
// at another people, as surely as the name itself.
import path from 'node:path';
import { readCsv } from './readCsv';
import type { CardFacts } from './validateContent';
import { wordsOf } from './wordsOf';

/** people → the other names the sources give it, from data/listas-extra/nombres_variantes.csv */
export function readVariantNames(dataDir: string): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const row of readCsv(path.join(dataDir, 'listas-extra', 'nombres_variantes.csv'))) {
    names.set(row.pueblo, [...(names.get(row.pueblo) ?? []), row.variante]);
  }
  return names;
}

// A variant is itself another spelling: its words are matched as written
// (folded, and a plural's s), not with the one-vowel leeway of the names,
// which would take the family "Aru" for "Uru".
const singular = (word: string) => (word.length > 3 && word.endsWith('s') ? word.slice(0, -1) : word);

/** Whether `text` writes a word (of three letters or more) of `name` as it is spelt. */
export function writesName(text: string, name: string): boolean {
  const written = new Set(wordsOf(text).map(singular));
  return wordsOf(name).some((w) => w.length >= 3 && written.has(singular(w)));
}

/** Every caption that writes another name of its own answer or of another answer of the category. */
export function variantNameProblems(category: string, cards: readonly CardFacts[], variants: ReadonlyMap<string, readonly string[]>): string[] {
  const problems: string[] = [];
  for (const card of cards) {
    for (const caption of card.captions) {
      for (const other of cards) {
        for (const variant of variants.get(other.answer) ?? []) {
          if (!writesName(caption, variant)) continue;
          problems.push(
            other === card
              ? `"${category}": the card of "${card.answer}" writes "${variant}", another name of its answer ("${caption}")`
              : `"${category}": the card of "${card.answer}" writes "${variant}", another name of "${other.answer}" ("${caption}")`,
          );
        }
      }
    }
  }
  return problems;
}
