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
  // what the overlay shows, as the game store's reducer would keep it, and what the start saw of it
  const seen = { overlay: false, generatedUnder: [] as boolean[] };
  let request = () => {};
  const props = {
    startGame: () => seen.generatedUnder.push(seen.overlay),
    dispatch: (action: GameAction) => {
      if (action.type === 'LOADING') seen.overlay = action.payload;
    },
    expose: (r: () => void) => (request = r),
  };
  const view = await render(<Start ready={ready} {...props} />);
  return { seen, press: () => act(() => request()), rerender: (r: boolean) => view.rerender(<Start ready={r} {...props} />) };
}

describe('useStartRequest', () => {
  test('ready: the game is generated once, under the overlay, which is gone afterwards', async () => {
    const { seen, press } = await mount(true);
    expect(seen.overlay).toBe(false);
    await press();
    expect(seen.generatedUnder).toEqual([true]);
    expect(seen.overlay).toBe(false);
  });

  test('not ready: the start waits under the overlay and runs once, when the bank has arrived', async () => {
    const { seen, press, rerender } = await mount(false);
    await press();
    expect(seen).toEqual({ overlay: true, generatedUnder: [] });
    await act(async () => rerender(true));
    expect(seen).toEqual({ overlay: false, generatedUnder: [true] });
    await act(async () => rerender(true));
    expect(seen.generatedUnder).toEqual([true]);
  });
});
