/*
 * Checks how the bank and the category list handed to a new game are narrowed when there is no
 * connection. The expected lists are built here with filters over the category table and the test
 * bank, then compared with what gameStartInputs returns. The last group repeats the offline case
 * with one picture category saved.
 */
import { initialState, type CategoryEntry } from '../../state';
import { testBank } from '../../testing/testBank';
import { gameStartInputs } from './gameStartInputs';

// What each start screen hands to the game start, over the category table.
const table = initialState.categories as CategoryEntry[];
const textEntries = table.filter((entry) => !entry.isImage);
const textRecords = testBank.filter((record) => record.image === undefined);

test.each([
  { from: 'Home', isConnection: true, bank: testBank, categories: table },
  { from: 'Home', isConnection: false, bank: testBank, categories: textEntries },
  { from: 'Categories', isConnection: true, bank: testBank, categories: table },
  { from: 'Categories', isConnection: false, bank: textRecords, categories: table },
] as const)('from $from, connected $isConnection', ({ from, isConnection, bank, categories }) => {
  const start = gameStartInputs(from, testBank, table, isConnection);
  // A bank that needs no narrowing must come back as the very same array; a filtered one is a new
  // array, so only its contents and order can be compared.
  if (bank === testBank) expect(start.bank).toBe(testBank);
  else expect(start.bank).toEqual(bank);
  if (categories === table) expect(start.categories).toBe(table);
  else expect(start.categories).toEqual(categories);
  // Offline, each screen narrows just one of the two lists: Home drops the picture categories but
  // keeps the picture records, so it gives false here and true on the next line; Categories gives
  // the reverse.
  expect(start.categories.some((entry) => entry.isImage)).toBe(isConnection || from === 'Categories');
  expect(start.bank.some((record) => record.image !== undefined)).toBe(isConnection || from === 'Home');
});

test('the text entries are those of the table without pictures, in table order', () => {
  expect(gameStartInputs('Home', testBank, table, false).categories.map((e) => e.category)).toEqual(textEntries.map((e) => e.category));
  // Keeps the comparison above meaningful: the table must hold both kinds, or the filter would
  // give nothing or everything.
  expect(textEntries.length).toBeGreaterThan(0);
  expect(textEntries.length).toBeLessThan(table.length);
});

describe('offline with the pictures of one category saved', () => {
  const savedCategory = table.find((entry) => entry.isImage)!.category;
  const saved = new Set([savedCategory]);

  test('from Home: the text categories and the saved one, in table order, and the whole bank', () => {
    const start = gameStartInputs('Home', testBank, table, false, saved);
    expect(start.bank).toBe(testBank);
    expect(start.categories.map((e) => e.category)).toEqual(table.filter((e) => !e.isImage || e.category === savedCategory).map((e) => e.category));
  });

  test('from the category screen: every category, and the bank without the pictures of the others', () => {
    const start = gameStartInputs('Categories', testBank, table, false, saved);
    expect(start.categories).toBe(table);
    const pictured = start.bank.filter((record) => record.image !== undefined);
    expect(pictured.length).toBeGreaterThan(0);
    expect(new Set(pictured.map((record) => record.category))).toEqual(saved);
    // The text records and the saved category's pictures add up to the whole result, so no text
    // record was lost.
    expect(start.bank.length).toBe(textRecords.length + pictured.length);
  });
});
