import { useEffect, useEffectEvent, useState, type Dispatch } from 'react';

import type { GameAction } from '../../state';
import { afterRedraw } from '../../ui/afterRedraw';

/**
 * The start of a game from a menu screen. The returned request puts the
 * loading overlay up and marks the start; once that redraw is on the screen
 * (in the browser: painted, as the press's answer), the mark is cleared,
 * `startGame` runs and the overlay is taken away in the same redraw, the one
 * that first shows the game; it is taken away again after the first draw and
 * after every cleared mark. While `ready` is false (the question bank of the
 * web build still on its way) a marked start waits under the overlay and runs
 * once the redraw that makes it true is on the screen; if the bank's fetch
 * gives up meanwhile (`waiting.failed`), the start is dropped, the overlay
 * goes and `waiting.onGiveUp` is told.
 */
export function useStartRequest(
  startGame: () => void,
  dispatch: Dispatch<GameAction>,
  ready = true,
  waiting: { failed: boolean; onGiveUp: () => void } = { failed: false, onGiveUp: () => {} },
): () => void {
  const [startRequested, setStartRequested] = useState(false);
  const generate = useEffectEvent(startGame);
  const clearLoading = useEffectEvent(() => dispatch({ type: 'LOADING', payload: false }));
  const giveUp = useEffectEvent(waiting.onGiveUp);

  useEffect(() => {
    if (startRequested) {
      if (!ready) {
        if (waiting.failed) {
          // the bank could not be fetched: no start, the overlay goes in the redraw that follows
          // eslint-disable-next-line react-hooks/set-state-in-effect
          setStartRequested(false);
          giveUp();
        }
        return;
      }
      let dropped = false;
      afterRedraw(() => {
        if (dropped) return;
        setStartRequested(false);
        generate();
        // the game comes up in this redraw, not under the overlay for a frame
        clearLoading();
      });
      return () => {
        dropped = true;
      };
    } else {
      clearLoading();
    }
  }, [startRequested, ready, waiting.failed]);

  return () => {
    dispatch({ type: 'LOADING', payload: true });
    setStartRequested(true);
  };
}
