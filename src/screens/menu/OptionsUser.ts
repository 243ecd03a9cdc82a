/** The options screen's working copy of the two game settings. */
export interface OptionsUser {
  amountOptions: number;
  amountQuestions: number;
}
