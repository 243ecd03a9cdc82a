import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { generateGame, generateQuestions, type Question } from '../engine';
import { record } from '../engine/testing/questionFixture';
import { emptyMenuBank } from '../screens/menu/testing/menuBank';
import { playingSeen } from '../screens/menu/testing/PlayingProbe';
import { answerConnected, selecting, settle, storeRecord } from '../screens/menu/testing/menuSteps';
import { statusBarHeight } from '../shell/sizes';
import { renderApp } from '../testing/renderApp';
import { GameGlobalContext, useGame, type GameStore } from './GameGlobalContext';
import Loading from './Loading';

jest.mock('../engine', () => {
  const actual = jest.requireActual('../engine');
  return {
    ...actual,
    questions: jest.requireActual('../screens/menu/testing/menuBank').menuBank,
    generateQuestions: jest.fn(actual.generateQuestions),
    generateGame: jest.fn(actual.generateGame),
  };
});
jest.mock('../screens/game/Playing', () => jest.requireActual('../screens/menu/testing/PlayingProbe'));

const generated = generateQuestions as jest.MockedFunction<typeof generateQuestions>;
const built = generateGame as jest.MockedFunction<typeof generateGame>;
const overlay = () => screen.queryByLabelText('icon');
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  answerConnected(true);
  emptyMenuBank();
  playingSeen.first = null;
});

describe('game start from the menu', () => {
  test('the overlay is drawn before generation and gone once the game screen shows', async () => {
    await storeRecord(selecting('Provincias'));
    const { user } = await renderApp();
    await settle();
    expect(overlay()).toBeNull();

    let overlayAtGeneration: boolean | null = null;
    generated.mockImplementationOnce((...args) => {
      overlayAtGeneration = overlay() !== null;
      return jest.requireActual('../engine').generateQuestions(...args);
    });
    await user.press(button('INICIAR'));
    await settle();
    expect(overlayAtGeneration).toBe(true);
    expect(screen.getByText('Jugando 10')).toBeTruthy();
    expect(overlay()).toBeNull();
  });

  test('a second game replaces the first list, and the game screen first shows the new one', async () => {
    await storeRecord(selecting('Provincias'));
    const { user } = await renderApp();
    await settle();
    await user.press(button('INICIAR'));
    await settle();
    const firstList = built.mock.results[0].value as Question[];
    expect(playingSeen.first).toBe(firstList);

    await user.press(button('Volver'));
    await settle();
    emptyMenuBank();
    await user.press(button('CATEGORÍAS'));
    await settle();
    await user.press(screen.getByRole('checkbox', { name: 'Provincias' }));
    await user.press(screen.getByRole('checkbox', { name: 'Capitales' }));
    await user.press(button('ACEPTAR'));
    await settle();
    await user.press(button('INICIAR'));
    await settle();

    const secondList = built.mock.results[1].value as Question[];
    expect(playingSeen.first).toBe(secondList);
    expect(secondList).not.toBe(firstList);
    expect(secondList.every((q) => q.category === 'Capitales')).toBe(true);
  });
});

describe('gameAction', () => {
  let store: GameStore;
  function Probe() {
    store = useGame();
    return <Loading />;
  }

  async function mountStore() {
    await render(
      <GameGlobalContext>
        <Probe />
      </GameGlobalContext>,
    );
  }

  const bank = Array.from({ length: 12 }, (_, i) => record('Provincias', `p${i}`, `a${i}`));

  test('stores the Game list, then opens the game screen with the connectivity flag', async () => {
    await mountStore();
    const navigate = jest.fn();
    await act(async () => store.dispatch({ type: 'LOADING', payload: true }));
    await act(async () =>
      store.gameAction(bank, [{ category: 'Provincias', isSelect: true, corrects: 0, questions: 0, isImage: false }], 5, 2, { navigate }, false),
    );
    expect(navigate).toHaveBeenCalledWith('Playing', { isConnection: false });
    expect(generated).toHaveBeenCalledWith(bank, expect.any(Array), 5);
    expect(built).toHaveBeenCalledWith(generated.mock.results[0].value, bank, 5, 2);
    expect(store.questions).toBe(built.mock.results[0].value);
    expect(store.questions).toHaveLength(5);
    expect(store.questions.every((q) => q.options.length === 2)).toBe(true);
  });

  test('with nothing in the bank for the selection it opens nothing and takes the overlay away', async () => {
    await mountStore();
    const navigate = jest.fn();
    await act(async () => store.dispatch({ type: 'LOADING', payload: true }));
    expect(overlay()).not.toBeNull();
    await act(async () =>
      store.gameAction(bank, [{ category: 'Capitales', isSelect: true, corrects: 0, questions: 0, isImage: false }], 10, 4, { navigate }, true),
    );
    expect(navigate).not.toHaveBeenCalled();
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
      <GameGlobalContext>
        <Probe />
      </GameGlobalContext>,
    );
    expect(overlay()).toBeNull();
    await act(async () => store?.dispatch({ type: 'LOADING', payload: true }));
    const icon = screen.getByLabelText('icon');
    const box = icon.parent;
    const cover = box?.parent;
    const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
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
