/*
 * Runs the start hook inside a small component and checks the order of its effects. The generator
 * and the dispatch that `mount` passes in both write to one journal, so overlay changes and game
 * generation read as a single sequence. Presses run inside `act`, so the redraws and effects they
 * cause have finished before the journal is compared.
 */
import { act, render } from '@testing-library/react-native';

import type { GameAction } from '../../state';
import { useStartRequest } from './useStartRequest';

// A menu's start as the hook runs it: `ready` false stands for the web build's
// question bank still on its way.
function Start({ ready, startGame, dispatch, expose }: {
  ready: boolean;
  startGame: () => void;
  dispatch: (action: GameAction) => void;
  expose: (request: () => void) => void;
}) {
  // The hook returns a new closure on each draw, so the current one is handed out every time.
  expose(useStartRequest(startGame, dispatch, ready));
  return null;
}

async function mount(ready: boolean) {
  const journal: string[] = [];
  let request = () => {};
  const props = {
    startGame: () => journal.push('generate'),
    dispatch: (action: GameAction) => journal.push(`${action.type} ${String(action.payload)}`),
    expose: (r: () => void) => (request = r),
  };
  const view = await render(<Start ready={ready} {...props} />);
  journal.length = 0; // the first draw's "LOADING false"
  // `request` is looked up when `press` runs, so a press uses the closure of the latest draw.
  return { journal, press: () => act(() => request()), rerender: (r: boolean) => view.rerender(<Start ready={r} {...props} />) };
}

describe('useStartRequest', () => {
  test('ready: overlay up, the game generated after that redraw, overlay down after the next', async () => {
    const { journal, press } = await mount(true);
    await press();
    expect(journal).toEqual(['LOADING true', 'generate', 'LOADING false']);
  });

  test('not ready: the start waits under the overlay and runs once, when the bank has arrived', async () => {
    const { journal, press, rerender } = await mount(false);
    await press();
    // With `ready` false the effect returns early, so it neither generates nor takes the overlay
    // down.
    expect(journal).toEqual(['LOADING true']);
    await act(async () => rerender(true));
    expect(journal).toEqual(['LOADING true', 'generate', 'LOADING false']);
    // Neither `ready` nor the cleared mark changes in this redraw, so the effect does not run
    // again.
    await act(async () => rerender(true));
    expect(journal.filter((entry) => entry === 'generate')).toHaveLength(1);
  });
});
