import path from 'node:path';
import { readCsv } from '../readCsv';
import type { GeoData } from './geoData';
import { peopleCard } from './peopleCard';
import { PictureCategory, PictureCategoryBuilder, picturePath } from './PictureCategory';

/** What a people's card shows: its language family and, where the data has them, its rivers. */
export function peopleLines(family: string, rivers: string): string[] {
  const lines = [`Familia lingüística: ${family}`];
  if (rivers.trim() !== '') lines.push(`Ríos y cuencas: ${rivers.split(';').map((r) => r.trim()).join(', ')}`);
  return lines;
}

/**
 * "Pueblos Originarios": Peru with the departments where the people's
 * communities live, its language family and rivers written below. Peoples
 * whose card would be the same as another's are answer-only.
 */
export function peopleCategory(dataDir: string, geo: GeoData): PictureCategory {
  const builder = new PictureCategoryBuilder('Pueblos Originarios', '¿Qué pueblo originario vive en los departamentos resaltados?');
  const departments = geo.departments.map((d) => d.geometry);
  const peoples = readCsv(path.join(dataDir, 'listas-extra', 'pueblos_originarios_detalle.csv')).map((row) => {
    const names = row.departamentos.split(';').map((d) => d.trim());
    const homeland = names.map((name) => {
      const unit = geo.departments.find((d) => d.name === name);
      if (!unit) throw new Error(`${row.pueblo}: unknown department ${name}`);
      return unit;
    });
    const lines = peopleLines(row.familia_linguistica, row.rios_cuencas);
    const card = [homeland.map((d) => d.code).sort().join(','), ...lines].join('|');
    return { name: row.pueblo, homeland, lines, card };
  });
  const shared = new Set(peoples.filter((p, i) => peoples.some((q, j) => i !== j && q.card === p.card)).map((p) => p.card));
  const svg = (people: (typeof peoples)[number]) => () =>
    peopleCard({ departments, homeland: people.homeland.map((d) => d.geometry), peru: geo.peru, lines: people.lines });
  for (const people of peoples.filter((p) => !shared.has(p.card))) builder.ask(people.name, svg(people));
  for (const people of peoples.filter((p) => shared.has(p.card))) {
    builder.answerOnlyRecord(people.name, picturePath('Pueblos Originarios', people.name), svg(people));
  }
  return builder.build();
}
