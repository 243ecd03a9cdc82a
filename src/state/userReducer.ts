import type { CategoryEntry, PlayerRecord } from './playerRecord';

export type UserAction =
  | { type: 'INITIALIZE_STATE'; payload: PlayerRecord }
  | { type: 'UPDATE_OPTIONS'; payload: { amountQuestions: number; amountOptions: number } }
  | { type: 'SELECT_CATEGORY'; payload: string }
  | { type: 'COUNT_CATEGORY'; payload: string }
  | { type: 'CORRECT_CATEGORY'; payload: string }
  | { type: 'ACTION_CATEGORY'; payload: boolean }
  | { type: 'CHANGE_HELPS'; payload: number };

/** A count or the helps after adding `by`: never below 0, never past the last whole number that adds up exactly. */
const added = (value: number, by: number) => Math.min(Math.max(value + by, 0), Number.MAX_SAFE_INTEGER);

// Entries are matched by their exact name only; a name no entry has changes nothing.
function mapNamed(
  categories: CategoryEntry[],
  name: string,
  change: (entry: CategoryEntry) => CategoryEntry,
): CategoryEntry[] {
  return categories.map((entry) => (entry.category === name ? change(entry) : entry));
}

/**
 * Computes the next Player record. It never changes the record it is given and
 * always returns a new one, even when nothing differs, so every applied action
 * is saved.
 */
export function userReducer(state: PlayerRecord, action: UserAction): PlayerRecord {
  switch (action.type) {
    case 'INITIALIZE_STATE':
      return action.payload;
    case 'UPDATE_OPTIONS':
      return {
        ...state,
        amountQuestions: action.payload.amountQuestions,
        amountOptions: action.payload.amountOptions,
      };
    case 'SELECT_CATEGORY':
      return {
        ...state,
        categories: mapNamed(state.categories, action.payload, (e) => ({ ...e, isSelect: !e.isSelect })),
      };
    case 'COUNT_CATEGORY':
      return {
        ...state,
        categories: mapNamed(state.categories, action.payload, (e) => ({ ...e, questions: added(e.questions, 1) })),
      };
    case 'CORRECT_CATEGORY':
      return {
        ...state,
        categories: mapNamed(state.categories, action.payload, (e) => ({ ...e, corrects: added(e.corrects, 1) })),
      };
    case 'ACTION_CATEGORY':
      return {
        ...state,
        categories: state.categories.map((e) => ({ ...e, isSelect: action.payload })),
      };
    case 'CHANGE_HELPS':
      return { ...state, helps: added(state.helps, action.payload) };
    default:
      return { ...state };
  }
}
