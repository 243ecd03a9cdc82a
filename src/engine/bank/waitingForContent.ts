// Written by hand, not generated: the categories of the table that hold no
// records yet. The bank validator accepts a category without records only
// while it is listed here, and rejects a listed category that has records.
// Remove each picture category from the list as its content lands.
export const WAITING_FOR_CONTENT: readonly string[] = [];
