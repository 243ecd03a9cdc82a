import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

/**
 * Android's double-tap timeout. A view that came up as the result of a press
 * takes no press that begins sooner than this after that press: the second
 * touch of a double tap comes down after the new view is drawn, under the same
 * finger, and is not the player's choice on it.
 */
export const DOUBLE_TAP_TIMEOUT_MS = 300;

interface Start {
  /** when the press began, on the clock of `performance.now()` */
  time: number;
}

/**
 * The presses of one app under the rule: when the latest one acted, and the
 * presses that began and have not ended in a press yet.
 */
export class PressRule {
  private actedAt = Number.NEGATIVE_INFINITY;
  /** oldest first */
  private begun: Start[] = [];

  constructor(private readonly now: () => number = () => performance.now()) {}

  begin(time: number | null): Start {
    const start = { time: time ?? this.now() };
    this.begun.push(start);
    return start;
  }

  /** Whether `start` has not ended yet: no press has come from it, nor from one begun after it. */
  isOpen(start: Start): boolean {
    return this.begun.includes(start);
  }

  /**
   * Whether a press may act; `own` is the beginning its view saw. A press
   * whose beginning its view did not see began on a view that has gone since
   * (the browser hands the click to what lies under the pointer by then): the
   * oldest press still open stands for it. A press with no beginning at all (a
   * screen reader's activation) acts.
   */
  take(own: Start | undefined): boolean {
    const start = own ?? this.begun[0];
    if (start !== undefined) {
      // a press that ends also ends those that began before it and never came to a press (cancelled, or their view gone)
      const at = this.begun.indexOf(start);
      this.begun = this.begun.filter((s, i) => s !== start && i > at);
      if (start.time < this.actedAt + DOUBLE_TAP_TIMEOUT_MS) return false;
    }
    this.actedAt = this.now();
    return true;
  }
}

const PressRuleContext = createContext<PressRule | null>(null);

/** One rule for every view of the app. */
export function PressRuleProvider({ children }: { children: ReactNode }) {
  const [rule] = useState(() => new PressRule());
  return <PressRuleContext value={rule}>{children}</PressRuleContext>;
}

/** In the browser the moment the finger came down, as the event says it: a slow page may handle it late. */
function beginning(event: unknown): number | null {
  if (Platform.OS !== 'web') return null;
  const time = (event as { timeStamp?: unknown } | undefined)?.timeStamp;
  return typeof time === 'number' && time > 0 ? time : null;
}

/**
 * The press handlers of a view that comes up as the result of a press, or
 * whose press brings up another: a step of the game, a button that opens or
 * closes a screen. `action` runs for a press that began at least
 * `DOUBLE_TAP_TIMEOUT_MS` after the latest press that acted under the rule.
 */
export function useRuledPress(action: () => void) {
  const shared = useContext(PressRuleContext);
  // a view drawn outside the app's root (a test of one view) keeps a rule of its own
  const [own] = useState(() => (shared ? null : new PressRule()));
  const rule = shared ?? own!;
  const starts = useRef<Start[]>([]);
  return {
    onPressIn: (event?: unknown) => {
      starts.current.push(rule.begin(beginning(event)));
    },
    onPress: () => {
      // A view handles one press at a time: the one that ends began at its latest beginning still
      // open. The earlier ones were given up (the finger slid off), or ended since by a press
      // elsewhere; a button that stays drawn would otherwise judge a later press by them.
      const open = starts.current.filter((start) => rule.isOpen(start));
      starts.current = [];
      if (rule.take(open.at(-1))) action();
    },
  };
}
