interface QuestionFields {
  /** the prompt shown at the top of the question panel; one per category */
  question: string;
  /** the name of the record's category, equal to a Category entry's `category` */
  category: string;
  /** the correct answer, compared with the chosen option by exact text */
  answer: string;
  /** the answer options while a game holding the record is played; empty otherwise */
  options: string[];
  /** true: may be asked; false: only supplies its answer as a wrong option */
  isAnswer: boolean;
  /** answers of its category never offered with it: its picture fits them too */
  notOffered?: readonly string[];
  /** a wrong answer always offered with it: a town that bears the subject's name */
  alwaysOffered?: string;
}

/** One entry of the question bank: a picture record (`image`) or a text record (`text`). */
export type Question = QuestionFields &
  ({ image: string; text?: undefined } | { text: string; image?: undefined });
