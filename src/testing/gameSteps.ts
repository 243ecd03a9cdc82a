import { act, screen } from '@testing-library/react-native';

import { generateGame, generateQuestions, type Question } from '../engine';
import { seededRandom } from '../engine/testing/seededRandom';
import { ANSWER_PANEL, HELPS_BUTTON, button } from './screenNames';
import { testBank } from './testBank';

// Steps the game screen tests share: a Game list made by the engine from the
// test bank, and the player's presses.

/** A Game list made by the engine from the test bank, the same for the same seed. */
export function makeGame(categories: string[], amountQuestions: number, amountOptions: number, seed = 1): Question[] {
  const random = seededRandom(seed);
  const selection = categories.map((category) => ({ category, isSelect: true }));
  return generateGame(generateQuestions(testBank, selection, amountQuestions, random), testBank, amountQuestions, amountOptions, random);
}

/** The text record whose subject the question card shows. */
export function shownRecord(): Question {
  const shown = testBank.filter((record) => record.text !== undefined && screen.queryByText(record.text) !== null);
  if (shown.length !== 1) throw new Error(`expected one subject on screen, found ${shown.length}`);
  return shown[0];
}

/** Whether the named option can be pressed now. */
/** The name of the first option on the screen, whatever the question: the first named button but the helps. */
export function firstOfferedOption(): string {
  const option = screen
    .getAllByRole('button')
    .map((node) => String(node.props.accessibilityLabel ?? ''))
    .find((name) => name !== '' && !HELPS_BUTTON.test(name));
  if (option === undefined) throw new Error('no option on the screen');
  return option;
}

export const isEnabled = (name: string | RegExp) => screen.queryByRole('button', { name, disabled: false }) !== null;

/** The option a player presses to answer the shown question right or wrong (an enabled one). */
export function optionFor(right: boolean): string {
  const record = shownRecord();
  if (right) return record.answer;
  const wrong = record.options.find((option) => option !== record.answer && isEnabled(option));
  if (wrong === undefined) throw new Error('no enabled wrong option');
  return wrong;
}

/** Answers the shown question, then taps the answer panel. */
export async function answer(right: boolean, pressFn: (name: string | RegExp) => Promise<void>): Promise<void> {
  await pressFn(optionFor(right));
  await pressFn(ANSWER_PANEL);
}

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
