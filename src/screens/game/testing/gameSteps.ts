import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { generateGame, generateQuestions, type Question } from '../../../engine';
import { seededRandom } from '../../../engine/testing/seededRandom';
import { copyOfInitialState, type PlayerRecord } from '../../../state';
import { STORAGE_KEY } from '../../../state/playerStorage';
import { gameBank } from './gameBank';

// Steps the game screen tests share: a Game list made by the engine, the stored
// record, the player's presses, and the system back action.

/** A Game list made by the engine from the test bank, the same for the same seed. */
export function makeGame(categories: string[], amountQuestions: number, amountOptions: number, seed = 1): Question[] {
  const random = seededRandom(seed);
  const selection = categories.map((category) => ({ category, isSelect: true }));
  return generateGame(generateQuestions(gameBank, selection, amountQuestions, random), gameBank, amountQuestions, amountOptions, random);
}

/** Stores a record for the next start: the initial one, changed. */
export async function storeRecord(change: (record: PlayerRecord) => void = () => {}): Promise<void> {
  const record = copyOfInitialState();
  change(record);
  await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(record));
}

/** The record as last written to storage. */
export async function storedRecord(): Promise<PlayerRecord> {
  return JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? 'null');
}

/** Lets pending answers (storage, ads) arrive and the screens redraw. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The same under fake timers: only microtasks and zero-delay timers run. */
export async function settleFake(): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });
export const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });

/** The text record whose subject the question card shows. */
export function shownRecord(): Question {
  const shown = gameBank.filter((record) => record.text !== undefined && screen.queryByText(record.text) !== null);
  if (shown.length !== 1) throw new Error(`expected one subject on screen, found ${shown.length}`);
  return shown[0];
}

/** The option a player presses to answer the shown question right or wrong (an enabled one). */
export function optionFor(right: boolean): string {
  const record = shownRecord();
  if (right) return record.answer;
  const wrong = record.options.find(
    (option) => option !== record.answer && !screen.getByRole('button', { name: option }).props.accessibilityState?.disabled,
  );
  if (wrong === undefined) throw new Error('no enabled wrong option');
  return wrong;
}

/** Answers the shown question, then taps the answer panel. */
export async function answer(right: boolean, pressFn: (name: string | RegExp) => Promise<void>): Promise<void> {
  await pressFn(optionFor(right));
  await pressFn(ANSWER_PANEL);
}

/** The accessible names of the answer panel, the end overlay and the helps button. */
export const ANSWER_PANEL = /^(Correcto|Incorrecto)\b.*Toca para continuar$/;
export const END_OVERLAY = '¡Juego Terminado! Toca para continuar';
export const HELPS_BUTTON = /^Ayuda, \d+ disponibles$/;

interface FiberLike {
  memoizedProps?: { onPress?: unknown };
  return?: FiberLike | null;
}

/** The press handler of a button as its view was last drawn. */
function pressHandlerOf(name: string | RegExp): () => void {
  let fiber = (button(name) as unknown as { unstable_fiber?: FiberLike }).unstable_fiber ?? null;
  while (fiber) {
    const onPress = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') return () => onPress();
    fiber = fiber.return ?? null;
  }
  throw new Error(`no press handler for ${String(name)}`);
}

/**
 * Presses the named buttons one after the other within one step, before the
 * screen can redraw: a double tap, two fingers, a key repeat.
 */
export async function pressTogether(...names: (string | RegExp)[]): Promise<void> {
  const handlers = names.map(pressHandlerOf);
  await act(() => {
    for (const handler of handlers) handler();
  });
}

/** The same button pressed twice before the screen can redraw. */
export const pressTwice = (name: string | RegExp) => pressTogether(name, name);

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

let backHandlers: BackListener[] = [];

/** Records the back-action handlers; call before mounting. */
export function captureSystemBack(): void {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
}

/** The device's back control: the latest handler first, until one consumes it. */
export async function pressSystemBack(): Promise<void> {
  await act(async () => {
    for (const handler of [...backHandlers].reverse()) if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) break;
  });
  await settle();
}
