/*
 * Checks the game store at two levels. First the whole app is rendered from a stored record and
 * played through its buttons, with a probe in place of the game screen that keeps the list it was
 * first given. Then the store is mounted alone with a small component that hands out its current
 * value, so `gameAction` and the loading flag can be driven directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { Question } from '../engine';
import { record } from '../engine/testing/questionFixture';
import { statusBarHeight } from '../ui/sizes';
import { playingSeen } from '../testing/PlayingProbe';
import { renderApp } from '../testing/renderApp';
import { settle } from '../testing/settle';
import { selecting, storeRecord } from '../testing/storedRecord';
import { emptyTestBank, testBank } from '../testing/testBank';
import { watchedBank } from '../testing/watchedBank';
import { questions as generatedBank } from '../engine/questions';
import { GameGlobalContext, useGame, type GameStore } from './GameGlobalContext';
import { readyBank } from './questionBank';
import Loading from '../app/Loading';
import { freshStart } from '../testing/freshStart';

// Jest moves this call above the imports, so the factory loads the probe itself with
// `requireActual` instead of using an imported name.
jest.mock('../screens/game/Playing', () => jest.requireActual('../testing/PlayingProbe'));

const overlay = () => screen.queryByLabelText('icon');
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  await freshStart();
});

describe('game start from the menu', () => {
  test('the overlay is drawn before generation and gone once the game screen shows', async () => {
    await storeRecord(selecting('Provincias'));
    // the first read of the bank is the generation of the game
    let overlayAtGeneration: boolean | null = null;
    const watched = watchedBank(testBank, () => {
      // `??=` assigns while the value is null, so a first reading of false stays false and later
      // reads of the bank cannot cover it up.
      overlayAtGeneration ??= overlay() !== null;
    });
    const { user } = await renderApp({ bank: watched.bank });
    await settle();
    expect(overlay()).toBeNull();
    // Had the bank been read before the press, the first reading would not belong to the
    // generation.
    expect(watched.reads).toEqual([]);

    await user.press(button('INICIAR'));
    await settle();
    expect(overlayAtGeneration).toBe(true);
    expect(screen.getByText('Jugando 10')).toBeOnTheScreen();
    expect(overlay()).toBeNull();
  });

  test('a second game replaces the first list, and the game screen first shows the new one', async () => {
    await storeRecord(selecting('Provincias'));
    const { user } = await renderApp({ bank: testBank });
    await settle();
    await user.press(button('INICIAR'));
    await settle();
    const firstList = playingSeen.first;
    expect(firstList).toHaveLength(10);
    expect(firstList?.every((q) => q.category === 'Provincias' && testBank.includes(q))).toBe(true);

    await user.press(button('Volver'));
    await settle();
    emptyTestBank();
    await user.press(button('CATEGORÍAS'));
    await settle();
    // The stored record has this category selected, so the press clears it and leaves Capitales as
    // the one selection.
    await user.press(screen.getByRole('checkbox', { name: 'Provincias' }));
    await user.press(screen.getByRole('checkbox', { name: 'Capitales' }));
    await user.press(button('ACEPTAR'));
    await settle();
    await user.press(button('INICIAR'));
    await settle();

    const secondList = playingSeen.first;
    // Compared by identity: the second game must bring a new array, not the first one refilled.
    expect(secondList).not.toBe(firstList);
    expect(secondList).toHaveLength(10);
    expect(secondList?.every((q) => q.category === 'Capitales' && testBank.includes(q))).toBe(true);
  });
});

describe('gameAction', () => {
  let store: GameStore;
  function Probe() {
    // Assigned at each render of the probe, so after an `act` the variable holds the store of the
    // latest redraw.
    store = useGame();
    return <Loading />;
  }

  async function mountStore() {
    await render(
      <GameGlobalContext bank={readyBank(generatedBank)}>
        <Probe />
      </GameGlobalContext>,
    );
  }

  // Twelve questions of one category with the distinct answers a0 to a11, more than the 5
  // questions and 2 options asked for below.
  const bank = Array.from({ length: 12 }, (_, i) => record('Provincias', `p${i}`, `a${i}`));

  test('stores the Game list built from the bank it is given and says the game is ready', async () => {
    await mountStore();
    let ready: boolean | undefined;
    await act(async () => store.dispatch({ type: 'LOADING', payload: true }));
    await act(async () => {
      ready = store.gameAction(bank, [{ category: 'Provincias', isSelect: true, corrects: 0, questions: 0, isImage: false }], 5, 2);
    });
    expect(ready).toBe(true);
    expect(store.questions).toHaveLength(5);
    // questions and options both come from the given bank, not the store's own
    const answers = new Set(bank.map((q) => q.answer));
    expect(store.questions.every((q: Question) => bank.includes(q))).toBe(true);
    expect(store.questions.every((q) => q.options.length === 2 && q.options.every((o) => answers.has(o)))).toBe(true);
    // The bank handed to `gameAction` serves that one call and does not replace the store's own.
    expect(store.bank).not.toBe(bank);
  });

  test('with nothing in the bank for the selection it says there is no game and takes the overlay away', async () => {
    await mountStore();
    let ready: boolean | undefined;
    // The overlay goes up first, so its absence at the end is the work of `gameAction`.
    await act(async () => store.dispatch({ type: 'LOADING', payload: true }));
    expect(overlay()).not.toBeNull();
    await act(async () => {
      // The bank holds Provincias alone, so a Capitales selection gives an empty list;
      // `gameAction` then clears the loading flag, stores no list and returns false.
      ready = store.gameAction(bank, [{ category: 'Capitales', isSelect: true, corrects: 0, questions: 0, isImage: false }], 10, 4);
    });
    expect(ready).toBe(false);
    expect(store.loading).toBe(false);
    expect(store.questions).toEqual([]);
    expect(overlay()).toBeNull();
  });
});

describe('Loading', () => {
  test('covers the window from below the status bar, with the icon in a box of half its size', async () => {
    let store: GameStore | undefined;
    function Probe() {
      store = useGame();
      return <Loading />;
    }
    await render(
      <GameGlobalContext bank={readyBank(generatedBank)}>
        <Probe />
      </GameGlobalContext>,
    );
    expect(overlay()).toBeNull();
    await act(async () => store?.dispatch({ type: 'LOADING', payload: true }));
    const icon = screen.getByLabelText('icon');
    const box = icon.parent;
    const cover = box?.parent;
    const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
    // In a window of 750 by 1334, for example, the box is 375 by 667.
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: windowWidth / 2, height: windowHeight / 2 });
    expect(StyleSheet.flatten(cover?.props.style)).toMatchObject({
      position: 'absolute',
      top: statusBarHeight,
      left: 0,
      width: windowWidth,
      height: windowHeight,
      backgroundColor: '#d32f2f',
    });
  });
});
