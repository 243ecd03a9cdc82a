import { useEffect, useState } from 'react';

import type { Question } from '../engine';
import { gameChunk } from './chunks';

/**
 * The question bank of the web build: it comes with the game screen's chunk,
 * fetched after Home's first frame. Null until that chunk has arrived; the
 * screen is redrawn with the bank then.
 */
export function useQuestionBank(): Question[] | null {
  const [bank, setBank] = useState(() => gameChunk.now()?.questions ?? null);
  useEffect(() => {
    if (bank) return;
    let open = true;
    gameChunk.load().then(
      (chunk) => open && setBank(chunk.questions),
      () => {
        // fetched again at the next press
      },
    );
    return () => {
      open = false;
    };
  }, [bank]);
  return bank;
}
