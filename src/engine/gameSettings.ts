// The settings a game is built for, declared once: the options screen offers
// these, and a stored record outside them falls back to the initial one. The
// one table keyed by a setting, the option labels' divisors
// (screens/game/optionLabelSize.ts), is a Record over `AmountOptions`, so that
// a new choice fails the type check until it has its row.

/** Options per question. */
export const AMOUNT_OPTIONS_CHOICES = [2, 4, 6, 8] as const;
export type AmountOptions = (typeof AMOUNT_OPTIONS_CHOICES)[number];

/** Questions per game, the slider's stops. */
export const AMOUNT_QUESTIONS_CHOICES = [5, 10, 15, 20, 25, 30] as const;
export type AmountQuestions = (typeof AMOUNT_QUESTIONS_CHOICES)[number];

/** What a help costs, and how many helps the rewarded video of the final panel gives. */
export const HELP_COST = 1;
export const REWARDED_HELPS = 2;

/** The most options a question can offer. */
export const MOST_OPTIONS: AmountOptions = Math.max(...AMOUNT_OPTIONS_CHOICES) as AmountOptions;

/** Whether a stored or given number is one of the offered choices. */
export function isAmountOptions(value: number): value is AmountOptions {
  return (AMOUNT_OPTIONS_CHOICES as readonly number[]).includes(value);
}

export function isAmountQuestions(value: number): value is AmountQuestions {
  return (AMOUNT_QUESTIONS_CHOICES as readonly number[]).includes(value);
}
