import { useMemo, type ReactNode } from 'react';

import type { Question } from '../engine';
import { GameGlobalContext, readyBank } from '../state';
import { useQuestionBank } from './useQuestionBank';

/**
 * The game store with the app's question bank (or the one given, for tests). Its
 * own component, so that the bank's arrival redraws the store and not the app.
 */
export default function GameStore({ bank: given, children }: { bank?: Question[]; children: ReactNode }) {
  const generated = useQuestionBank();
  const givenBank = useMemo(() => (given ? readyBank(given) : undefined), [given]);
  return <GameGlobalContext bank={givenBank ?? generated}>{children}</GameGlobalContext>;
}
