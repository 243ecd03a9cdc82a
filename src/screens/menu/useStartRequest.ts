import { useEffect, useEffectEvent, useState, type Dispatch } from 'react';

import type { GameAction } from '../../state';

/**
 * The start of a game from a menu screen. The returned request puts the
 * loading overlay up and marks the start; once that redraw is on the screen,
 * the mark is cleared and `startGame` runs; after the redraw that follows
 * (and after the first draw) the overlay is taken away again. While `ready`
 * is false (the question bank of the web build still on its way) a marked
 * start waits under the overlay and runs in the redraw that makes it true;
 * if the bank's fetch gives up meanwhile (`waiting.failed`), the start is
 * dropped, the overlay goes and `waiting.onGiveUp` is told.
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
      // the cleared request must be drawn once more before the overlay goes
      setStartRequested(false);
      generate();
    } else {
      clearLoading();
    }
  }, [startRequested, ready, waiting.failed]);

  return () => {
    dispatch({ type: 'LOADING', payload: true });
    setStartRequested(true);
  };
}
