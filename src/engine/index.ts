export type { Question } from './Question';
export { shuffle } from './shuffle';
export { generateQuestions } from './generateQuestions';
export { generateGame } from './generateGame';
export { emptyOptions } from './emptyOptions';
export { helpsOptions } from './helpsOptions';
export {
  AMOUNT_OPTIONS_CHOICES,
  AMOUNT_QUESTIONS_CHOICES,
  HELP_COST,
  MOST_OPTIONS,
  REWARDED_HELPS,
  isAmountOptions,
  isAmountQuestions,
  type AmountOptions,
  type AmountQuestions,
} from './gameSettings';
