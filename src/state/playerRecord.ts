/** One category the player can choose, with the player's counts for it. */
export interface CategoryEntry {
  category: string;
  isSelect: boolean;
  corrects: number;
  questions: number;
  isImage: boolean;
}

/** Everything kept about the player from one run to the next. */
export interface PlayerRecord {
  amountOptions: number;
  amountQuestions: number;
  helps: number;
  isAdd: boolean;
  categories: CategoryEntry[];
}
