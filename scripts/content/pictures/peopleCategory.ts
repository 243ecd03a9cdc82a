import path from 'node:path';
import { readCsv } from '../readCsv';
import { answerWordsIn, cardFits, type CardFacts } from '../validateContent';
import type { GeoData } from './geoData';
import { peopleCard } from './peopleCard';
import { readVariantNames, writesName } from '../variantNames';
import { PictureCategory, PictureCategoryBuilder, picturePath } from './PictureCategory';

/** The rivers of a people as the data lists them ("Purús; Yurúa (cabeceras)" → Purús, Yurúa). */
export function riversOf(rivers: string): string[] {
  return rivers
    .split(';')
    .map((r) => r.replace(/\(.*\)/, '').trim())
    .filter((r) => r !== '');
}

/** What a people's card can show: its language family and, where the data has them, its rivers. */
export function peopleLines(family: string, rivers: string): string[] {
  const lines = [`Familia lingüística: ${family}`];
  if (rivers.trim() !== '') lines.push(`Ríos y cuencas: ${rivers.split(';').map((r) => r.trim()).join(', ')}`);
  return lines;
}

const PROMPT = '¿Qué pueblo originario vive en los departamentos resaltados?';
const PROMPT_ONE = '¿Qué pueblo originario vive en el departamento resaltado?';

/**
 * The lines a people's card writes: none when a line would write a word of
 * its own name or of another name of it (the card shows the departments
 * only), and otherwise the lines that name no other people of the category.
 */
export function cardLines(
  lines: readonly string[],
  name: string,
  others: readonly string[],
  variants: ReadonlyMap<string, readonly string[]> = new Map(),
): string[] {
  const namesOf = (people: string) => variants.get(people) ?? [];
  const writes = (line: string, people: string) => answerWordsIn(line, people).length > 0 || namesOf(people).some((v) => writesName(line, v));
  if (lines.some((line) => writes(line, name))) return [];
  return lines.filter((line) => others.every((other) => !writes(line, other)));
}

/**
 * "Pueblos Originarios": Peru with the departments where the people's
 * communities live, its language family and rivers written below. Peoples
 * whose card writes no more than another's are answer-only; a card that
 * another people fits too (the same departments, and each fact written on it
 * true of that people or missing from its data) never offers that people.
 * The prompt speaks of one department or of several, as the card shows.
 */
export function peopleCategory(dataDir: string, geo: GeoData): PictureCategory {
  const builder = new PictureCategoryBuilder('Pueblos Originarios', PROMPT);
  const departments = geo.departments.map((d) => d.geometry);
  const rows = readCsv(path.join(dataDir, 'listas-extra', 'pueblos_originarios_detalle.csv'));
  const variants = readVariantNames(dataDir);
  const names = rows.map((row) => row.pueblo);
  const peoples = rows.map((row) => {
    const homeland = row.departamentos.split(';').map((d) => {
      const unit = geo.departments.find((u) => u.name === d.trim());
      if (!unit) throw new Error(`${row.pueblo}: unknown department ${d.trim()}`);
      return unit;
    });
    const lines = cardLines(
      peopleLines(row.familia_linguistica, row.rios_cuencas),
      row.pueblo,
      names.filter((n) => n !== row.pueblo),
      variants,
    );
    const known = { family: row.familia_linguistica, rivers: riversOf(row.rios_cuencas) };
    const shown = {
      ...(lines.some((l) => l.startsWith('Familia')) ? { family: known.family } : {}),
      ...(lines.some((l) => l.startsWith('Ríos')) ? { rivers: known.rivers } : {}),
    };
    const facts: CardFacts = { answer: row.pueblo, isAnswer: true, map: homeland.map((d) => d.code).sort().join(','), captions: lines, shown, known };
    return { name: row.pueblo, homeland, lines, facts };
  });
  // a card that writes no more than another people's (the same map, each of its captions on the other's card too) is not asked
  const writesNoMore = (a: CardFacts, b: CardFacts) => a.map === b.map && a.captions.every((c) => b.captions.includes(c));
  const shared = new Set(peoples.filter((p) => peoples.some((q) => q !== p && writesNoMore(p.facts, q.facts))).map((p) => p.name));
  const svg = (people: (typeof peoples)[number]) => () =>
    peopleCard({ departments, homeland: people.homeland.map((d) => d.geometry), peru: geo.peru, lines: people.lines });
  for (const people of peoples.filter((p) => !shared.has(p.name))) builder.ask(people.name, svg(people));
  for (const people of peoples.filter((p) => shared.has(p.name))) {
    builder.answerOnlyRecord(people.name, picturePath('Pueblos Originarios', people.name), svg(people));
  }
  const built = builder.build();
  const cards: CardFacts[] = peoples.map((p) => {
    const notOffered = peoples.filter((q) => q !== p && cardFits(p.facts, q.facts)).map((q) => q.name);
    const record = built.content.records.find((r) => r.answer === p.name);
    if (record) {
      if (record.isAnswer && notOffered.length > 0) record.notOffered = notOffered;
      if (p.homeland.length === 1) record.question = PROMPT_ONE;
    }
    return { ...p.facts, isAnswer: !shared.has(p.name), notOffered };
  });
  return { ...built, cards };
}
