/*
 * Builds, from one ordered table, the record a player begins with: 4 options, 10 questions, 3
 * helps and no category selected or counted. That shared record is frozen, and copyOfInitialState
 * hands out writable copies of it, one of which the player store starts from.
 */
import type { CategoryEntry, PlayerRecord } from './playerRecord';

// The 47 categories in the order the category and statistics screens list
// them: [name, the category's questions show a picture].
const CATEGORY_TABLE: readonly (readonly [string, boolean])[] = [
  ['Departamentos', true],
  ['Provincias', false],
  ['Capitales', false],
  ['Banderas', true],
  ['Escudos', true],
  ['Habitantes', false],
  ['Superficie', false],
  ['Ríos', true],
  ['Lagos/Lagunas', true],
  ['Montañas', true],
  ['Regiones', true],
  ['Pueblos Originarios', true],
  ['Parques Nacionales', true],
  ['Lugares Turísticos', true],
  ['Distritos de Callao', true],
  ['Distritos de Lima Metropolitana', true],
  ['Provincias de Lima', true],
  ['Provincias de Amazonas', true],
  ['Provincias de Áncash', true],
  ['Provincias de Apurímac', true],
  ['Provincias de Arequipa', true],
  ['Provincias de Ayacucho', true],
  ['Provincias de Cajamarca', true],
  ['Provincias de Cusco', true],
  ['Provincias de Huancavelica', true],
  ['Provincias de Huánuco', true],
  ['Provincias de Ica', true],
  ['Provincias de Junín', true],
  ['Provincias de La Libertad', true],
  ['Provincias de Lambayeque', true],
  ['Provincias de Loreto', true],
  ['Provincias de Madre de Dios', true],
  ['Provincias de Moquegua', true],
  ['Provincias de Pasco', true],
  ['Provincias de Piura', true],
  ['Provincias de Puno', true],
  ['Provincias de San Martín', true],
  ['Provincias de Tacna', true],
  ['Provincias de Tumbes', true],
  ['Provincias de Ucayali', true],
  ['Distritos 1', false],
  ['Distritos 2', false],
  ['Distritos 3', false],
  ['Distritos 4', false],
  ['Distritos 5', false],
  ['Distritos 6', false],
  ['Distritos 7', false],
];

/**
 * Object.freeze reaches one level only, so the entries are frozen here one by one, and the array
 * and the record separately below. The map keeps the table's order, so "Provincias", second in the
 * table, is at index 1.
 */
const categories: CategoryEntry[] = CATEGORY_TABLE.map(([category, isImage]) =>
  Object.freeze({ category, isSelect: false, corrects: 0, questions: 0, isImage }),
);

/** The record of a player who has nothing stored yet. Frozen: nothing writes into it. */
export const initialState: Readonly<PlayerRecord> = Object.freeze({
  amountOptions: 4,
  amountQuestions: 10,
  helps: 3,
  isAdd: true,
  categories: Object.freeze(categories) as CategoryEntry[],
});

/** A fresh, writable copy of the initial record. */
export function copyOfInitialState(): PlayerRecord {
  // The spread alone would share the frozen array and its entries with the initial record, and
  // writing to them would throw in strict mode. Mapping gives a new array with new entry objects.
  return { ...initialState, categories: initialState.categories.map((entry) => ({ ...entry })) };
}
