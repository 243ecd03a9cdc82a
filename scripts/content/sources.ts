// The sources and licences the app shows on its "Fuentes" screen, drawn from
// the provenance records of data/: fuentes.csv (the data and maps) and
// simbolos/fuentes_simbolos.csv (each flag and arms file).
import path from 'node:path';
import { GENERATED_MARK } from './bankFiles';
import { ARMS_FILES, FLAG_FILES } from './pictures/symbolCategories';
import { readCsv } from './readCsv';

/** One work the app draws on: what it gives the app, where it comes from, under which licence. */
export interface SourceEntry {
  title: string;
  source: string;
  licence: string;
  /** the second, separately made image or description that confirms a symbol */
  second?: string;
}

export interface SourceSection {
  title: string;
  entries: SourceEntry[];
}

export interface SymbolSourceRow {
  archivo: string;
  categoria: string;
  region: string;
  fuente: string;
  licencia: string;
  segunda_fuente: string;
}

export function readSymbolSources(data: string): SymbolSourceRow[] {
  return readCsv(path.join(data, 'simbolos', 'fuentes_simbolos.csv')) as unknown as SymbolSourceRow[];
}

/** The sections of the "Fuentes" screen: the data and maps, then every flag and arms picture asked, in the categories' order. */
export function sourceSections(data: string): SourceSection[] {
  const general = readCsv(path.join(data, 'fuentes.csv')).map((row) => ({ title: row.tema, source: row.fuente, licence: row.licencia }));
  const symbols = readSymbolSources(data);
  const symbolSection = (title: string, files: readonly [string, string][]): SourceSection => ({
    title,
    entries: files.map(([region, file]) => {
      const row = symbols.find((r) => r.archivo === file);
      if (!row) throw new Error(`simbolos/fuentes_simbolos.csv has no row for ${file}`);
      return { title: region, source: row.fuente, licence: row.licencia, ...(row.segunda_fuente ? { second: row.segunda_fuente } : {}) };
    }),
  });
  return [{ title: 'Datos y mapas', entries: general }, symbolSection('Banderas', FLAG_FILES), symbolSection('Escudos', ARMS_FILES)];
}

/** The generated file the screen reads. */
export function sourcesFile(data: string): string {
  return `${JSON.stringify({ generated: GENERATED_MARK, sections: sourceSections(data) }, null, 1)}\n`;
}
