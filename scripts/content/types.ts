// The form every content module hands to the bank writer.
// `subject` is the text shown under the prompt for a text category, or the
// picture's path below the picture root (e.g. "departamentos/amazonas.png")
// for a picture category; the app's bank loader turns a path into an address.
export interface ContentRecord {
  subject: string;
  answer: string;
  isAnswer: boolean;
  /** answers of the category never offered with this record: its picture fits them too */
  notOffered?: string[];
  /** a wrong answer always offered with it: a town that bears the subject's name */
  alwaysOffered?: string;
  /** the prompt in the number of what its picture shows, where it differs from the category's */
  question?: string;
}

export interface CategoryContent {
  category: string;
  question: string;
  kind: 'text' | 'image';
  records: ContentRecord[];
}
