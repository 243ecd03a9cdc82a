// Every flag and arms picture asked is recorded in the symbols' provenance
// (data/simbolos/fuentes_simbolos.csv) with its region, source and licence,
// and the record names no file that is not asked.
import type { SymbolSourceRow } from './sources';

export function symbolSourceProblems(rows: readonly SymbolSourceRow[], asked: readonly { category: string; region: string; file: string }[]): string[] {
  const problems: string[] = [];
  for (const { category, region, file } of asked) {
    const row = rows.find((r) => r.archivo === file);
    if (!row) {
      problems.push(`"${category}": ${file} (${region}) has no row in simbolos/fuentes_simbolos.csv`);
      continue;
    }
    if (row.categoria !== category || row.region !== region) problems.push(`simbolos/fuentes_simbolos.csv: ${file} is recorded for "${row.categoria}" "${row.region}", drawn for "${category}" "${region}"`);
    if (row.fuente.trim() === '') problems.push(`simbolos/fuentes_simbolos.csv: ${file} names no source`);
    if (row.licencia.trim() === '') problems.push(`simbolos/fuentes_simbolos.csv: ${file} names no licence`);
  }
  for (const row of rows) if (!asked.some((a) => a.file === row.archivo)) problems.push(`simbolos/fuentes_simbolos.csv: ${row.archivo} is recorded but no category asks it`);
  return problems;
}
