/**
 * Reorders `list` in place, every order equally likely (Fisher–Yates from the
 * last position down), and returns it. Makes exactly `list.length` draws.
 */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  let k = list.length;
  while (k > 0) {
    const r = Math.floor(random() * k);
    k -= 1;
    const kept = list[k];
    list[k] = list[r];
    list[r] = kept;
  }
  return list;
}
