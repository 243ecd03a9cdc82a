import { initialState } from '../state';
import { PAGE } from '../screens/menu/ShowCategories';

// The category table's counts as the tests use them: taken from the table
// itself, so that a new row fails only the tests that guard the table and the bank.

export const TABLE = initialState.categories;
export const TABLE_SIZE = TABLE.length;
export const TEXT_ENTRIES = TABLE.filter((entry) => !entry.isImage);
export const PICTURE_ENTRIES = TABLE.filter((entry) => entry.isImage);

/** The pager's page count for `rows` rows. */
export const pagesOf = (rows: number) => Math.ceil(rows / PAGE);
