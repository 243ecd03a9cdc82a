import { userEvent } from '@testing-library/react-native';

import { DOUBLE_TAP_TIMEOUT_MS } from '../ui/pressRule';

// How far the monotonic clock has been moved on past the one underneath.
let skipped = 0;
const SKIPPING = Symbol('skipping');

/** Moves `performance.now()` on by `ms` without waiting for it. */
function skipAhead(ms: number) {
  const current = performance.now as (() => number) & { [SKIPPING]?: true };
  if (!current[SKIPPING]) {
    const underneath = current.bind(performance);
    skipped = 0;
    performance.now = Object.assign(() => underneath() + skipped, { [SKIPPING]: true as const });
  }
  skipped += ms;
}

/**
 * A player's hands: each press begins once the double-tap time has passed
 * since the one before, as a player's tap on a view that has just come up
 * does. Under real timers the monotonic clock is moved on instead of waited
 * for; under fake timers the fake clock is advanced.
 */
export function playerUser() {
  const fake = jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
  const user = fake ? userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) : userEvent.setup();
  return {
    ...user,
    press: async (element: Parameters<typeof user.press>[0]) => {
      if (fake) await jest.advanceTimersByTimeAsync(DOUBLE_TAP_TIMEOUT_MS);
      else skipAhead(DOUBLE_TAP_TIMEOUT_MS);
      await user.press(element);
    },
  };
}
