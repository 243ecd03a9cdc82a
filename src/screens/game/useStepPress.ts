import { useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

// When presses begin and views appear on the game screen. A press counts only
// for the view that was on screen when it began: a press that began on an
// option and ends on the answer panel that came up under the finger (the
// second tap of a double tap, a click the browser hands to whatever lies under
// the pointer by then) is not the panel's. What counts is the order of the
// events, and in the browser also the moment the finger came down as the
// event says it, so that a tap that came down while a slow device was still
// drawing the panel, and was handled only after it, is not the panel's either.
let order = 0;

interface Start {
  order: number;
  /** the event's own time, on the clock of `performance.now()`; null where events carry none on that clock */
  time: number | null;
}

/** Presses that began and have not been taken by a view yet, oldest first. */
let begun: Start[] = [];

function take(start: Start): void {
  // a press taken by a view also ends those that began before it and never came to a press (cancelled, or their view gone)
  begun = begun.filter((s) => s.order > start.order);
}

const eventTime = (event: unknown): number | null => {
  if (Platform.OS !== 'web') return null;
  const time = (event as { timeStamp?: unknown } | undefined)?.timeStamp;
  return typeof time === 'number' && time > 0 ? time : null;
};

/**
 * The press handlers of one view of a step of the game (an option, the answer
 * panel, the end overlay, a button of the final panel): `action` runs only for
 * a press that began while this view was on screen. A press with no beginning
 * at all (an accessibility action) counts.
 */
export function useStepPress(action: () => void) {
  const [shownAt] = useState(() => (order += 1));
  const shownTime = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (Platform.OS === 'web') shownTime.current = performance.now();
  }, []);
  // the presses that began on this view, oldest first
  const own = useRef<Start[]>([]);
  return {
    onPressIn: (event?: unknown) => {
      order += 1;
      const start = { order, time: eventTime(event) };
      own.current.push(start);
      begun.push(start);
    },
    onPress: () => {
      // its own press, else one that began on a view that has gone since
      const start = own.current.shift() ?? begun[0];
      if (start === undefined) {
        action();
        return;
      }
      take(start);
      const shown = shownTime.current;
      const beganBefore = start.order < shownAt || (start.time !== null && shown !== null && start.time < shown);
      if (!beganBefore) action();
    },
  };
}
