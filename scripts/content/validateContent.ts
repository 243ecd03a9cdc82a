// Rules of the generated content that need the source facts behind the bank
// (which department a province belongs to, where a marker stands, what a card
// writes, which symbol files write a region's name). Each check returns its
// faults as sentences naming the records; the pipeline refuses to write or
// pass content with any.
import { DISTRICT_GROUPS, namesItsProvince } from './distritos';
import { COVERED_NAMES } from './pictures/coveredNames';
import type { PictureCategory } from './pictures/PictureCategory';
import { ARMS_FILES, FLAG_FILES, SYMBOL_FILES } from './pictures/symbolCategories';
import { readSymbolSources } from './sources';
import { symbolSourceProblems } from './symbolSourceProblems';
import { symbolTextProblems } from './symbolTextProblems';
import type { CategoryContent } from './types';
import type { Province } from './ubigeo';
import { markerProblems } from './markerRings';
import { spellingProblems } from './oneSpelling';
import { variantNameProblems } from './variantNames';
import { wordsOf } from './wordsOf';

export { distanceKm, markerProblems, type PlacedAnswer } from './markerRings';
export { wordsOf } from './wordsOf';


// Plural endings and one vowel written another way ("Quechuas"/"Quechua",
// "Uro"/"Uru") do not make another word.
function stem(word: string): string {
  if (word.length > 4 && word.endsWith('es')) return word.slice(0, -2);
  if (word.length > 3 && word.endsWith('s')) return word.slice(0, -1);
  return word;
}
const VOWELS = 'aeiou';
function sameWord(a: string, b: string): boolean {
  const x = stem(a);
  const y = stem(b);
  if (x === y) return true;
  if (x.length !== y.length || x.length < 3) return false;
  let differences = 0;
  for (let i = 0; i < x.length; i += 1) {
    if (x[i] === y[i]) continue;
    if (!VOWELS.includes(x[i]) || !VOWELS.includes(y[i])) return false;
    differences += 1;
  }
  return differences === 1;
}

/** The words of `answer` (of three letters or more) that `text` writes. */
export function answerWordsIn(text: string, answer: string): string[] {
  const written = wordsOf(text);
  return wordsOf(answer).filter((a) => a.length >= 3 && written.some((w) => sameWord(w, a)));
}

/**
 * A district group asks only for provinces of its own departments: every
 * answer is one of them, each of them is offered, and no asked district's
 * name holds its province's name.
 */
export function districtGroupProblems(content: CategoryContent, departments: readonly string[], provinces: readonly Province[]): string[] {
  const problems: string[] = [];
  const own = provinces.filter((p) => departments.includes(p.departmentCode)).map((p) => p.name);
  const answers = new Set(content.records.map((r) => r.answer));
  for (const r of content.records) {
    if (!own.includes(r.answer)) problems.push(`"${content.category}": "${r.answer}" (${r.subject}) is not a province of the group's departments`);
    if (r.isAnswer && namesItsProvince(r.subject, r.answer)) problems.push(`"${content.category}": the district "${r.subject}" names its province "${r.answer}"`);
  }
  for (const name of own) if (!answers.has(name)) problems.push(`"${content.category}": the group's province "${name}" is not offered`);
  return problems;
}

/** The facts of a people a card can show. */
export interface PeopleFacts {
  family?: string;
  rivers?: readonly string[];
}

/** What a card shows: its map, as one comparable text, the captions written under it, and the facts they tell. */
export interface CardFacts {
  answer: string;
  isAnswer: boolean;
  map: string;
  captions: readonly string[];
  /** the facts the card writes */
  shown?: PeopleFacts;
  /** the facts the data holds of the card's people, shown or not */
  known?: PeopleFacts;
  /** the answers never offered with the card */
  notOffered?: readonly string[];
}

/**
 * Whether everything card `a` shows holds for `b`'s people too: the same
 * departments, the same language family, a river in common; a fact that
 * `b`'s data lacks fits whatever `a` writes.
 */
export function cardFits(a: CardFacts, b: CardFacts): boolean {
  if (a.map !== b.map) return false;
  const family = a.shown?.family;
  if (family !== undefined && b.known?.family !== undefined && b.known.family !== family) return false;
  const rivers = a.shown?.rivers ?? [];
  const theirs = b.known?.rivers ?? [];
  if (rivers.length > 0 && theirs.length > 0 && !rivers.some((r) => theirs.includes(r))) return false;
  // cards built without their facts are compared by what they write
  if (!a.shown) return a.captions.every((c) => b.captions.includes(c));
  return true;
}

/**
 * A card writes no word of its own answer nor of another answer of its
 * category, and no askable card shows what also holds for another record.
 */
export function cardProblems(category: string, cards: readonly CardFacts[]): string[] {
  const problems: string[] = [];
  for (const card of cards) {
    for (const caption of card.captions) {
      for (const other of cards) {
        const words = answerWordsIn(caption, other.answer);
        if (words.length === 0) continue;
        problems.push(
          other === card
            ? `"${category}": the card of "${card.answer}" writes its answer ("${caption}")`
            : `"${category}": the card of "${card.answer}" names "${other.answer}" ("${caption}")`,
        );
      }
    }
    if (!card.isAnswer) continue;
    for (const other of cards) {
      if (other === card || card.notOffered?.includes(other.answer)) continue;
      if (cardFits(card, other)) problems.push(`"${category}": the card of "${card.answer}" also fits "${other.answer}", which is offered with it`);
    }
  }
  return problems;
}

/** A box on a symbol, as fractions of its width and height. */
export interface CoverBox {
  x: number;
  y: number;
  width: number;
  height: number;
  /** degrees the box turns clockwise about its centre, for writing set at a slant */
  angle?: number;
}

/** A symbol file that writes a region's name, and the boxes that cover it. */
export interface CoveredName {
  file: string;
  /** what the file writes, as it stands on it */
  writes: string;
  /** the colour the writing is drawn in, "#rrggbb" (black when not given) */
  ink?: string;
  boxes: readonly CoverBox[];
}

/**
 * Every file of the table has boxes, inside the symbol, and is a file the
 * symbol categories draw.
 */
export function coverProblems(table: readonly CoveredName[], drawnFiles: readonly string[]): string[] {
  const problems: string[] = [];
  for (const entry of table) {
    if (!drawnFiles.includes(entry.file)) problems.push(`${entry.file} is in the table of covered names but no category draws it`);
    if (entry.boxes.length === 0) problems.push(`${entry.file} writes "${entry.writes}" and has no box to cover it`);
    for (const box of entry.boxes) {
      // a turned box needs only its centre on the symbol
      const inside = box.angle
        ? box.width > 0 && box.height > 0 && box.x + box.width / 2 >= 0 && box.x + box.width / 2 <= 1 && box.y + box.height / 2 >= 0 && box.y + box.height / 2 <= 1
        : box.x >= 0 && box.y >= 0 && box.width > 0 && box.height > 0 && box.x + box.width <= 1 && box.y + box.height <= 1;
      if (!inside) problems.push(`${entry.file}: a box ${JSON.stringify(box)} lies outside the symbol`);
    }
  }
  return problems;
}

/** Every fault of the generated content under the rules above; `variantNames` gives each people's other names. */
export function contentProblems(
  text: readonly CategoryContent[],
  pictures: readonly PictureCategory[],
  provinces: readonly Province[],
  variantNames: ReadonlyMap<string, readonly string[]> = new Map(),
): string[] {
  const problems: string[] = [];
  for (const group of DISTRICT_GROUPS) {
    const content = text.find((c) => c.category === group.category);
    if (!content) problems.push(`"${group.category}" is missing`);
    else problems.push(...districtGroupProblems(content, group.departments, provinces));
  }
  for (const picture of pictures) {
    if (picture.placed) problems.push(...markerProblems(picture.content.category, picture.placed));
    if (picture.cards) problems.push(...cardProblems(picture.content.category, picture.cards));
    if (picture.cards) problems.push(...variantNameProblems(picture.content.category, picture.cards, variantNames));
  }
  problems.push(...coverProblems(COVERED_NAMES, SYMBOL_FILES));
  problems.push(...spellingProblems([...text, ...pictures.map((p) => p.content)]));
  return problems;
}

/**
 * Every symbol picture, read with OCR as drawn (`drawn`: the picture files'
 * bytes by path), shows no legible word or part of a word of an answer of its
 * category.
 */
export async function pictureTextProblems(pictures: readonly PictureCategory[], drawn: ReadonlyMap<string, Buffer>): Promise<string[]> {
  const problems: string[] = [];
  for (const { content, symbols } of pictures) {
    if (!symbols) continue;
    const answers = [...new Set(content.records.map((r) => r.answer))];
    const read = symbols.map(({ file, answer }) => {
      const picture = drawn.get(file);
      if (!picture) throw new Error(`${file} was not drawn`);
      return { file, answer, picture };
    });
    problems.push(...(await symbolTextProblems(content.category, read, answers)));
  }
  return problems;
}

/** Every flag and arms file the categories ask is recorded in the symbols' provenance with its source and licence. */
export function sourceRecordProblems(data: string): string[] {
  const asked = [
    ...FLAG_FILES.map(([region, file]) => ({ category: 'Banderas', region, file })),
    ...ARMS_FILES.map(([region, file]) => ({ category: 'Escudos', region, file })),
  ];
  return symbolSourceProblems(readSymbolSources(data), asked);
}
