/*
 * Turns the province list into a text category that asks for each province's department, keeping
 * only the provinces flagged for it, in list order.
 */
import type { CategoryContent } from './types';
import type { Ubigeo } from './ubigeo';

/** "Provincias": every province but Callao and Lima → its department. */
export function provinciasContent(ubigeo: Ubigeo): CategoryContent {
  return {
    category: 'Provincias',
    question: 'Departamento en el que está la provincia de',
    kind: 'text',
    records: ubigeo.provinces
      .filter((p) => p.inProvinceCategory)
      .map((p) => ({ subject: p.name, answer: p.department, isAnswer: true })),
  };
}
