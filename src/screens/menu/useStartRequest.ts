import { useEffect, useEffectEvent, useState, type Dispatch } from 'react';

import type { GameAction } from '../../state';

/**
 * The start of a game from a menu screen. The returned request puts the
 * loading overlay up and marks the start; once that redraw is on the screen,
 * the mark is cleared and `startGame` runs; after the redraw that follows
 * (and after the first draw) the overlay is taken away again. While `ready`
 * is false (the question bank of the web build still on its way) a marked
 * start waits under the overlay and runs in the redraw that makes it true.
 */
export function useStartRequest(startGame: () => void, dispatch: Dispatch<GameAction>, ready = true): () => void {
  const [startRequested, setStartRequested] = useState(false);
  const generate = useEffectEvent(startGame);
  const clearLoading = useEffectEvent(() => dispatch({ type: 'LOADING', payload: false }));

  useEffect(() => {
    if (startRequested) {
      if (!ready) return;
      // the cleared request must be drawn once more before the overlay goes
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setStartRequested(false);
      generate();
    } else {
      clearLoading();
    }
  }, [startRequested, ready]);

  return () => {
    dispatch({ type: 'LOADING', payload: true });
    setStartRequested(true);
  };
}
