/*
 * Checks a question's picture at three depths: a card alone, a whole game played through, and the
 * start of a game in the store. `Image.prefetch` is replaced by a spy, and load and error events
 * are fired by hand, so the test chooses each outcome. The first group builds up a history for an
 * address and then looks at whether a new card shows the loading icon. The other two read the
 * spy's calls to learn which pictures are asked for, and when.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { playerUser } from '../../testing/playerUser';

import type { Question } from '../../engine';
import { seededRandom } from '../../engine/testing/seededRandom';
import type { CategoryEntry } from '../../state';
import { questions as generatedBank } from '../../engine/questions';
import { GameGlobalContext, useGame, type GameStore } from '../../state/GameGlobalContext';
import { readyBank } from '../../state/questionBank';
import Picture from './Picture';
import { prefetchPictures } from '../../state/prefetchPictures';
import GameHarness, { gameStart } from '../../testing/GameHarness';
import { ANSWER_PANEL, button } from '../../testing/screenNames';
import { settle } from '../../testing/settle';
import { captureSystemBack } from '../../testing/systemBack';
import { emptyTestBank, testBank } from '../../testing/testBank';

const FAILED = 'No se pudo cargar la imagen';
const RETRY = 'No se pudo cargar la imagen. Toca para reintentar';
/**
 * A query that gives null when nothing matches, so tests can assert absence too; `picture` below
 * throws instead.
 */
const loadingIcon = () => screen.queryByLabelText('Cargando imagen');
const picture = () => screen.getByLabelText('image');
const pictureLoads = () => fireEvent(picture(), 'load', { nativeEvent: {} });
const pictureFails = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 404' } });

// The card remembers, for the whole run, which pictures were fetched; every
// test draws addresses of its own so that none sees another's.
let serial = 0;
/**
 * The assignment yields the raised value, so the first address ends in card-1. The counter is not
 * reset between tests.
 */
const freshUri = () => `https://pictures.test/card-${(serial += 1)}.png`;

let prefetch: jest.SpyInstance;

beforeEach(async () => {
  // Made anew for each test, because `afterEach` restores the real function. Unless a test says
  // otherwise, a prefetch succeeds.
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  await AsyncStorage.clear();
  emptyTestBank();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the picture of a question card', () => {
  test('the loading icon stands over the picture until it has loaded', async () => {
    await render(<Picture uri={freshUri()} />);
    expect(picture()).toBeOnTheScreen();
    expect(loadingIcon()).not.toBeNull();
    await pictureLoads();
    expect(loadingIcon()).toBeNull();
    expect(picture()).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test('a picture that cannot be fetched says so; a tap asks for it again, from the loading icon on', async () => {
    const user = playerUser();
    await render(<Picture uri={freshUri()} />);
    await pictureFails();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByText('Toca para reintentar')).toBeOnTheScreen();
    expect(screen.queryByLabelText('image')).toBeNull();
    expect(loadingIcon()).toBeNull();

    await user.press(screen.getByRole('button', { name: RETRY }));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(loadingIcon()).not.toBeNull();
    // the new request fails too: the card says so again, and can be retried again
    await pictureFails();
    await user.press(screen.getByRole('button', { name: RETRY }));
    await pictureLoads();
    expect(loadingIcon()).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(picture()).toBeOnTheScreen();
  });

  type Before = (uri: string) => Promise<void>;
  // Builds a step that prefetches the address with a chosen answer: true, false, or an Error to
  // reject with. The "once" answers serve a single call, after which the spy goes back to
  // resolving true.
  const prefetched =
    (answer: boolean | Error): Before =>
    async (uri) => {
      if (answer instanceof Error) prefetch.mockRejectedValueOnce(answer);
      else prefetch.mockResolvedValueOnce(answer);
      prefetchPictures([uri]);
      // the prefetch's answer arrives
      await act(() => Promise.resolve());
    };
  // Builds a step that draws a card, settles its picture and removes it. The unmount matters: with
  // two cards on screen, `picture()` would find two matches and throw.
  const drawnOnce =
    (outcome: 'load' | 'error'): Before =>
    async () => {
      // drawn on an earlier card, which is gone again
      const { unmount } = await render(<Picture uri={currentUri} />);
      await (outcome === 'load' ? pictureLoads() : pictureFails());
      await unmount();
    };
  // Read by `drawnOnce` only when a step runs, so each test must set it before its steps.
  let currentUri = '';

  // The latest outcome decides: a load followed by an error brings the icon back, while an error
  // followed by a successful prefetch removes it.
  test.each<{ before: string; steps: Before[]; icon: boolean }>([
    { before: 'nothing', steps: [], icon: true },
    { before: 'a prefetch that fetched it', steps: [prefetched(true)], icon: false },
    { before: 'a prefetch that could not', steps: [prefetched(false)], icon: true },
    { before: 'a prefetch that failed', steps: [prefetched(new Error('offline'))], icon: true },
    { before: 'a card that drew it', steps: [drawnOnce('load')], icon: false },
    { before: 'a card that drew it, then one that could not', steps: [drawnOnce('load'), drawnOnce('error')], icon: true },
    { before: 'a failed card, then a prefetch that fetched it', steps: [drawnOnce('error'), prefetched(true)], icon: false },
  ])('after $before, a new card shows the loading icon: $icon', async ({ steps, icon }) => {
    currentUri = freshUri();
    for (const step of steps) await step(currentUri);
    await render(<Picture uri={currentUri} />);
    expect(loadingIcon() !== null).toBe(icon);
    expect(picture()).toBeOnTheScreen();
  });
});

describe('pictures in a game', () => {
  beforeEach(() => captureSystemBack());

  // Gives the bank's own record, not a copy, so what `withOptions` writes is seen through
  // `testBank` as well.
  const byName = (category: string, n: number) => testBank.find((r) => r.answer === `${category} ${n}`) as Question;
  // text and picture questions mixed, each with its four options
  const list = [
    byName('Departamentos', 1),
    byName('Provincias', 1),
    byName('Departamentos', 2),
    byName('Provincias', 2),
    byName('Provincias', 3),
    byName('Departamentos', 3),
    byName('Departamentos', 4),
  ];
  // Gives each record four options, its answer first and then three other answers of its category.
  // Leaving out the record itself keeps the answer from appearing twice.
  const withOptions = () => {
    for (const record of list) {
      const others = testBank.filter((r) => r.category === record.category && r !== record).slice(0, 3);
      record.options = [record.answer, ...others.map((r) => r.answer)];
    }
    return list;
  };
  const image = (n: number) => `https://pictures.test/Departamentos-${n}.png`;
  // Flattens the recorded calls into one list of addresses, whether a call passed a single string
  // or an array.
  const askedFor = () => prefetch.mock.calls.flatMap(([uris]) => [uris].flat());

  // Sets the list and the connection before the harness is drawn, then starts the game and returns
  // the user with the first question on screen.
  async function openGame() {
    gameStart.list = withOptions();
    gameStart.isConnection = true;
    const user = playerUser();
    await render(<GameHarness />);
    await settle();
    await user.press(button('EMPEZAR'));
    await settle();
    return user;
  }

  test('a picture that cannot be fetched leaves the options usable: the question is answered and the game goes on', async () => {
    const user = await openGame();
    await pictureFails();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    await user.press(button('Departamentos 1'));
    expect(button(ANSWER_PANEL)).toBeOnTheScreen();
    expect(screen.getByText('Correcto')).toBeOnTheScreen();
    await user.press(button(ANSWER_PANEL));
    expect(screen.getByText('2/7')).toBeOnTheScreen();
  });

  test('while each question is shown, the pictures of the next two picture questions are asked for', async () => {
    const user = await openGame();
    const seen: string[][] = [];
    for (let n = 1; n <= list.length; n += 1) {
      expect(screen.getByText(`${n}/${list.length}`)).toBeOnTheScreen();
      seen.push(askedFor());
      // Forgets the recorded calls but keeps the resolved answer, so each entry of `seen` holds
      // just what was asked for since the question before.
      prefetch.mockClear();
      await user.press(button(list[n - 1].answer));
      await user.press(button(ANSWER_PANEL));
    }
    // Pictures belong to questions 1, 3, 6 and 7. At question 3 the next two are those of 6 and 7,
    // images 3 and 4; at question 6 only image 4 remains, and at question 7 none.
    expect(seen).toEqual([
      [image(2), image(3)],
      [image(2), image(3)],
      [image(3), image(4)],
      [image(3), image(4)],
      [image(3), image(4)],
      [image(4)],
      [],
    ]);
  });
});

describe('the game start', () => {
  test('asks for the first two pictures of the new Game list before the game screen opens', async () => {
    const seen: { store?: GameStore } = {};
    function Probe() {
      const game = useGame();
      // Without a dependency list the effect runs after every render of the probe, so `seen.store`
      // follows the latest store value.
      useEffect(() => {
        seen.store = game;
      });
      return null;
    }
    // A fixed seed makes whatever is drawn through `Math.random` the same in each run.
    jest.spyOn(Math, 'random').mockImplementation(seededRandom(7));
    await render(
      <GameGlobalContext bank={readyBank(generatedBank)}>
        <Probe />
      </GameGlobalContext>,
    );
    const order: string[] = [];
    // The address is noted as soon as prefetch is called, since an async function runs
    // synchronously up to its first await. `order` therefore records when pictures were asked for,
    // not when they arrived.
    prefetch.mockImplementation(async (uris: string | string[]) => {
      for (const uri of [uris].flat()) order.push(`prefetch ${uri}`);
      return true;
    });
    const categories = ['Provincias', 'Departamentos'].map((category) => ({ category, isSelect: true }) as CategoryEntry);
    // the start as the menus run it: the game screen opens once the store says the game is ready
    await act(async () => {
      // Noted straight after `gameAction` returns a truthy value, so a prefetch left to a later
      // effect would land behind 'navigate' and fail the test.
      if (seen.store?.gameAction(testBank, categories, 10, 4)) order.push('navigate');
    });

    const pictures = seen.store?.questions.flatMap((q) => (q.image ? [q.image] : [])) ?? [];
    // With more than two pictures in the list, the exact match below also proves that the third is
    // not asked for yet.
    expect(pictures.length).toBeGreaterThan(2);
    expect(order).toEqual([`prefetch ${pictures[0]}`, `prefetch ${pictures[1]}`, 'navigate']);
  });
});
