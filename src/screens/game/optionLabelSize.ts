import { isAmountOptions, type AmountOptions } from '../../engine';

// The divisor of the label size for each setting of options per question.
const divisors: Record<AmountOptions, number> = { 2: 19.54, 4: 22.12, 6: 25.86, 8: 29.31 };
const otherDivisor = 22.31;

/**
 * The starting size of an option label on a screen whose sizes are fractions
 * of `windowHeight` (the window's height, or in two panes that of the upright
 * screen they hold).
 * It follows the player's setting, not the number of buttons shown.
 */
export function optionLabelSize(windowHeight: number, amountOptions: number): number {
  const divisor = isAmountOptions(amountOptions) ? divisors[amountOptions] : otherDivisor;
  return (windowHeight - 2 * (windowHeight / 60)) / 2 / divisor;
}
