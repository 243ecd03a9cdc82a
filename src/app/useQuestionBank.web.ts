import { useEffect } from 'react';

import { gameChunk } from './chunks';
import type { QuestionBank } from '../state';
import { useChunk } from './useChunk';

const load = () => {
  gameChunk.load().catch(() => {
    // said by `failed`; the next start asks again
  });
};

/**
 * The question bank of the web build: it comes with the game screen's chunk,
 * fetched after Home's first frame. Null until that chunk has arrived, by
 * whichever load; the screen is redrawn with the bank then.
 */
export function useQuestionBank(): QuestionBank {
  const { module, failed } = useChunk(gameChunk);
  useEffect(() => {
    if (!gameChunk.now()) load();
  }, []);
  return { bank: module?.questions ?? null, failed, load };
}
