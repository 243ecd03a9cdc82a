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
 * which Home fetches once its first frame is on the screen (see
 * prefetchScreens.web.ts), and a start asks for it again if that load gave
 * up. Null until that chunk has arrived, by whichever load; the screen is
 * redrawn with the bank then.
 */
export function useQuestionBank(): QuestionBank {
  const { module, failed } = useChunk(gameChunk);
  return { bank: module?.questions ?? null, failed, load };
}
