import { GROUPS_OUTSIDE_TABLE } from '../../src/engine/groupsOutsideTable';
import type { CategoryContent } from './types';

/** Puts the categories in table order, the groups outside the table last; a category the table does not know is an error. */
export function inTableOrder(contents: readonly CategoryContent[], tableNames: readonly string[]): CategoryContent[] {
  const order = [...tableNames, ...GROUPS_OUTSIDE_TABLE];
  const byName = new Map<string, CategoryContent>();
  for (const content of contents) {
    if (!order.includes(content.category)) throw new Error(`"${content.category}" is not a category of the table`);
    if (byName.has(content.category)) throw new Error(`"${content.category}" is built twice`);
    byName.set(content.category, content);
  }
  return order.flatMap((name) => byName.get(name) ?? []);
}
