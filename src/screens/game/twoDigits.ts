/** A clock part with two digits: 7 → "07", 12 → "12". */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
