import { bankFiles } from './bank';
import { loadBank } from './loadBank';
import { pictureBase } from './pictureBase';
import type { Question } from './Question';

/** The question bank: every record, in category-table order, expanded once at start. */
export const questions: Question[] = loadBank(bankFiles, pictureBase);
