import type { Question } from '../engine';

export type BankRead = 'whole' | 'filtered';

/**
 * The bank as a game start meets it, watched: every read of the whole list
 * (the engine goes through it) or through a filter (a start that leaves the
 * picture records out) is noted, and `onRead` sees it as it happens, so a test
 * can tell whether a start ran, with what, and what the screen showed then.
 */
export function watchedBank(bank: Question[], onRead: (how: BankRead) => void = () => {}) {
  const reads: BankRead[] = [];
  const note = (how: BankRead) => {
    reads.push(how);
    onRead(how);
  };
  const watched = new Proxy(bank, {
    get(target, key, receiver) {
      if (key === Symbol.iterator) note('whole');
      else if (key === 'filter') note('filtered');
      return Reflect.get(target, key, receiver);
    },
  });
  return { bank: watched, reads };
}
