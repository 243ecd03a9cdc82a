/*
 * Renders the warm-up inside the user and game contexts and checks from outside that it changes
 * nothing. A probe component beside it copies both stores into a shared object, so a test can
 * compare the player's record before and after time passes, or dispatch into the game store. The
 * last table calls the question builder directly and draws nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { interstitialAd, rewardedAd } from '../../ads';
import { GameGlobalContext, UserGlobalContext, useGame, useUser, type GameStore, type UserStore } from '../../state';
import { settle } from '../../testing/settle';
import { testBank } from '../../testing/testBank';
import GameWarmUp, { warmUpQuestion } from './GameWarmUp';

// The game screen drawn ahead of the first game must leave no trace in the
// player's record, the ads or the back action, and go once a game exists.

const seen: { user: UserStore | null; game: GameStore | null } = { user: null, game: null };
function Probe() {
  const user = useUser();
  const game = useGame();
  // Without a dependency list the effect runs after each render of the probe, so `seen` holds the
  // latest stores.
  useEffect(() => {
    seen.user = user;
    seen.game = game;
  });
  return null;
}

async function renderWarmUp() {
  await render(
    <UserGlobalContext>
      <GameGlobalContext bank={testBank}>
        <GameWarmUp />
        <Probe />
      </GameGlobalContext>
    </UserGlobalContext>,
  );
  await settle();
}

afterEach(() => jest.restoreAllMocks());

test('drawn ahead of a game: no count, no help charged, no ad loaded, no back action taken, no clock running', async () => {
  // Fake timers go in before the render, so an interval started by the draw would be driven by the
  // ten seconds below.
  jest.useFakeTimers();
  try {
    // The spies must be in place before the render: a load made on mount would otherwise be
    // missed.
    const loads = [jest.spyOn(interstitialAd, 'load'), jest.spyOn(rewardedAd, 'load')];
    const back = jest.spyOn(BackHandler, 'addEventListener');
    await render(
      <UserGlobalContext>
        <GameGlobalContext bank={testBank}>
          <GameWarmUp />
          <Probe />
        </GameGlobalContext>
      </UserGlobalContext>,
    );
    const before = JSON.stringify(seen.user?.categories);
    const helps = seen.user?.helps;
    // the clock would have ticked ten times over
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(JSON.stringify(seen.user?.categories)).toBe(before);
    expect(seen.user?.helps).toBe(helps);
    for (const load of loads) expect(load).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    // hidden: nothing of it is offered to the player
    expect(screen.queryByRole('button')).toBeNull();
    // Queries skip hidden elements by default; the next test finds this same text once hidden
    // elements are included.
    expect(screen.queryByText('1/1')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('once a game exists the warm-up is gone', async () => {
  await renderWarmUp();
  expect(screen.getByText('1/1', { includeHiddenElements: true })).toBeTruthy();
  // One question is enough, as the warm-up draws nothing once the game store's list is not empty.
  await act(async () => seen.game!.dispatch({ type: 'GENERATE_GAME', payload: testBank.slice(0, 1) }));
  expect(screen.queryByText('1/1', { includeHiddenElements: true })).toBeNull();
});

test.each([2, 4, 6, 8])('its question has %i distinct options (the grid keys them by text), the answer among them', (amount) => {
  const question = warmUpQuestion(amount);
  // A set drops repeats, so its size equals the amount only when no two texts match.
  expect(new Set(question.options).size).toBe(amount);
  expect(question.options).toContain(question.answer);
});
