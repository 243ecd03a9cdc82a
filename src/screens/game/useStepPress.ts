import { useRef, useState } from 'react';

// The order in which presses begin and views appear on the game screen. A
// press counts only for the view that was on screen when it began: a press
// that began on an option and ends on the answer panel that came up under the
// finger (the second tap of a double tap, a click the browser hands to
// whatever lies under the pointer by then) is not the panel's. What counts is
// the order of the events, not the time between them.
let order = 0;

/** Presses that began and have not been taken by a view yet, oldest first. */
let begun: number[] = [];

function take(start: number): void {
  // a press taken by a view also ends those that began before it and never came to a press (cancelled, or their view gone)
  begun = begun.filter((s) => s > start);
}

/**
 * The press handlers of one view of a step of the game (an option, the answer
 * panel, the end overlay, a button of the final panel): `action` runs only for
 * a press that began while this view was on screen. A press with no beginning
 * at all (an accessibility action) counts.
 */
export function useStepPress(action: () => void) {
  const [shownAt] = useState(() => (order += 1));
  // the presses that began on this view, oldest first
  const own = useRef<number[]>([]);
  return {
    onPressIn: () => {
      order += 1;
      own.current.push(order);
      begun.push(order);
    },
    onPress: () => {
      // its own press, else one that began on a view that has gone since
      const start = own.current.shift() ?? begun[0];
      if (start !== undefined) take(start);
      if (start !== undefined && start < shownAt) return;
      action();
    },
  };
}
