/**
 * The share of `corrects` in `questions` as a percentage with two decimals,
 * an exact half rounded up ("0.13" for 1 of 800); "0" when nothing was asked.
 * Worked in whole hundredths of a percent, so no float rounding creeps in.
 * Never above 100: a stored record may hold more corrects than questions.
 */
export function percentage(corrects: number, questions: number): string {
  if (questions === 0) return '0';
  const counted = Math.min(corrects, questions);
  const hundredths = Math.floor((20000 * counted + questions) / (2 * questions));
  const whole = Math.floor(hundredths / 100);
  const rest = hundredths % 100;
  return `${whole}.${rest < 10 ? '0' : ''}${rest}`;
}
