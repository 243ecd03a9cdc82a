import type { CategoryContent, ContentRecord } from '../types';
import type { CardFacts, PlacedAnswer } from '../validateContent';
import { pictureFileName } from './pictureFileName';
import type { SymbolDrawing } from './symbolCard';

/**
 * One picture to draw: the drawing's own path ("banderas/puno.webp"), which
 * names it in the records and messages of the pipeline, and its SVG. The file
 * it is written to is named by its content (contentName).
 */
export interface PictureJob {
  file: string;
  svg: () => string;
}

/** A picture category's records (subjects: the drawings' own paths) and the pictures it draws itself. */
export interface PictureCategory {
  content: CategoryContent;
  jobs: PictureJob[];
  /** the markers of a marker category, for the rule against two places that fit one picture */
  placed?: PlacedAnswer[];
  /** the cards of a category that writes on its pictures, for the rules on what a card says */
  cards?: CardFacts[];
  /** the drawings of a symbol category, for the rules on the writing they cover */
  symbols?: DrawnSymbol[];
}

/** One symbol picture: its answer, the data file it is drawn from, and the drawing. */
export interface DrawnSymbol {
  answer: string;
  /** the drawing's own path */
  file: string;
  /** the symbol's file in data/simbolos */
  source: string;
  drawing: SymbolDrawing;
}

/** The drawing's own path of a named picture of a category. */
export function picturePath(category: string, name: string): string {
  return `${pictureFileName(category)}/${pictureFileName(name)}.webp`;
}

/** Collects the records of one category, askable ones first. */
export class PictureCategoryBuilder {
  private readonly askable: ContentRecord[] = [];
  private readonly answerOnly: ContentRecord[] = [];
  readonly jobs: PictureJob[] = [];

  constructor(
    readonly category: string,
    readonly question: string,
  ) {}

  /** An askable record with its own picture, drawn by `svg`. */
  ask(answer: string, svg: () => string, name: string = answer): string {
    const file = picturePath(this.category, name);
    if (this.jobs.some((job) => job.file === file)) throw new Error(`${this.category}: two pictures named ${file}`);
    this.jobs.push({ file, svg });
    this.askable.push({ subject: file, answer, isAnswer: true });
    return file;
  }

  /** An answer-only record; its picture is `file`, drawn here with `svg` or elsewhere. */
  answerOnlyRecord(answer: string, file: string, svg?: () => string): void {
    if (svg) {
      if (this.jobs.some((job) => job.file === file)) throw new Error(`${this.category}: two pictures named ${file}`);
      this.jobs.push({ file, svg });
    }
    this.answerOnly.push({ subject: file, answer, isAnswer: false });
  }

  answers(): Set<string> {
    return new Set([...this.askable, ...this.answerOnly].map((r) => r.answer));
  }

  build(): PictureCategory {
    return {
      content: { category: this.category, question: this.question, kind: 'image', records: [...this.askable, ...this.answerOnly] },
      jobs: this.jobs,
    };
  }
}
