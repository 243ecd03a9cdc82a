import path from 'node:path';
import { readCsv } from './readCsv';
import type { CategoryContent } from './types';

// Well-known cities that head a province but not a department; they are
// offered as wrong capitals only. Huacho is left out on purpose: it is the
// seat of Lima's regional government, which would make Lima's answer unclear.
export const FURTHER_CITIES: readonly string[] = [
  'Chimbote', 'Juliaca', 'Tarapoto', 'Sullana', 'Talara', 'Paita', 'Jaén', 'Tingo María', 'Huaral',
  'Barranca', 'Chincha Alta', 'Pisco', 'Nasca', 'Ilo', 'Mollendo', 'Sicuani', 'Quillabamba', 'Urubamba',
  'Andahuaylas', 'Huanta', 'Yurimaguas', 'La Oroya', 'Tarma', 'Huamachuco', 'Chepén', 'Casma',
];

/**
 * "Capitales": the 24 departments → their capital, then the further cities as
 * answer-only records. Where a province capital of the data bears the
 * department's name and is not its capital (Lambayeque, Junín), it is
 * always one of that question's wrong options: reading the subject's name
 * never gives the answer.
 */
export function capitalesContent(dataDir: string): CategoryContent {
  const departments = readCsv(path.join(dataDir, 'departamentos_datos.csv')).filter((row) => row.es_departamento === 'si');
  const cities = readCsv(path.join(dataDir, 'listas', 'ciudades_capitales_de_provincia_distractoras.csv')).map((row) => row.ciudad);
  const missing = FURTHER_CITIES.filter((city) => !cities.includes(city));
  const namesake = (row: Record<string, string>) =>
    cities.includes(row.departamento) && row.departamento !== row.capital ? row.departamento : undefined;
  const namesakes = departments.map(namesake).filter((name): name is string => name !== undefined);
  if (missing.length > 0) throw new Error(`cities not among the province capitals of the data: ${missing.join(', ')}`);
  return {
    category: 'Capitales',
    question: 'Capital del departamento de',
    kind: 'text',
    records: [
      ...departments.map((row) => ({ subject: row.departamento, answer: row.capital, isAnswer: true, alwaysOffered: namesake(row) })),
      ...cities
        .filter((city) => FURTHER_CITIES.includes(city) || namesakes.includes(city))
        .map((city) => ({ subject: city, answer: city, isAnswer: false })),
    ],
  };
}
