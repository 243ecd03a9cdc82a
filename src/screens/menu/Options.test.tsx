/*
 * Runs the whole app from Home into the settings screen and checks both what it shows and what
 * reaches AsyncStorage. A test opens the screen through openOptions and reads it through the query
 * helpers; settle lets pending work finish before the next query. Two tests make the same changes
 * with choose8And30 and differ in how they leave: the system back action has to keep the initial
 * settings, while "ACEPTAR" has to store 8 and 30. Both then open the screen again to see which
 * values the new working copy starts from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { STORAGE_KEY } from '../../state/playerStorage';
import { renderApp } from '../../testing/renderApp';
import { answerConnected } from '../../testing/network';
import { settle } from '../../testing/settle';
import { captureSystemBack, pressSystemBack } from '../../testing/systemBack';
import { AMOUNT_OPTIONS_CHOICES, AMOUNT_QUESTIONS_CHOICES } from '../../engine';
import { initialState } from '../../state';

const button = (name: string) => screen.getByRole('button', { name });
const slider = () => screen.getByLabelText('Cantidad de preguntas');
// the choices whose button reports itself selected
const selected = () =>
  AMOUNT_OPTIONS_CHOICES.map(String).filter((text) => screen.queryByRole('button', { name: text, selected: true }) !== null);
/**
 * With nothing stored under the key the result is an empty object, so a toMatchObject check fails
 * by naming the absent fields.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}');
// the number of questions written beside the slider (an option's button may show the same number)
const questionsShown = () => {
  // Nodes are told apart by identity, not by their text: if a button and the slider's label both
  // show 5, only the button's node is in the set and the label is kept.
  const inButtons = new Set(screen.getAllByRole('button').flatMap((b) => within(b).queryAllByText(/^\d+$/)));
  return screen.getAllByText(/^\d+$/).filter((text) => !inButtons.has(text));
};

async function openOptions() {
  const app = await renderApp();
  await settle();
  await app.user.press(button('OPCIONES'));
  await settle();
  return app;
}

/** Picks 8 options and moves the thumb to 30. */
async function choose8And30(user: Awaited<ReturnType<typeof renderApp>>['user']) {
  await user.press(button('8'));
  await fireEvent(slider(), 'valueChange', 30);
  expect(selected()).toEqual(['8']);
  expect(screen.getByText('30')).toBeOnTheScreen();
}

beforeEach(async () => {
  // Settings accepted in one test would otherwise be the starting values of the next.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  answerConnected(true);
  captureSystemBack();
});

describe('Options', () => {
  test('a new player sees the initial settings; the slider runs over the question choices in their steps', async () => {
    const { amountOptions, amountQuestions } = initialState;
    // The expected step comes from the first two choices alone, which describes the whole list
    // only while its spacing is even.
    const [first, second] = AMOUNT_QUESTIONS_CHOICES;
    await openOptions();
    expect(selected()).toEqual([String(amountOptions)]);
    expect(questionsShown()).toHaveLength(1);
    expect(questionsShown()[0]).toHaveTextContent(String(amountQuestions), { exact: true });
    expect(slider().props).toMatchObject({
      value: amountQuestions,
      minimumValue: first,
      maximumValue: AMOUNT_QUESTIONS_CHOICES.at(-1),
      step: second - first,
    });
  });

  test('the number follows the thumb while it moves', async () => {
    await openOptions();
    // The values go up and then down. getByText throws on two matches, so none of them may also be
    // the label of an options button.
    for (const value of [15, 20, 5]) {
      await fireEvent(slider(), 'valueChange', value);
      expect(screen.getByText(String(value))).toBeOnTheScreen();
    }
  });

  test('leaving by the back action discards the working copy', async () => {
    const { user } = await openOptions();
    await choose8And30(user);
    await pressSystemBack();
    expect(button('OPCIONES')).toBeOnTheScreen();
    const { amountOptions, amountQuestions } = initialState;
    // The empty-object fallback would not match here, so the app must have stored its initial
    // settings by this point even though nothing was accepted.
    expect(await stored()).toMatchObject({ amountOptions, amountQuestions });

    // Opening again shows that the edits are gone from the screen's state too, not merely absent
    // from storage.
    await user.press(button('OPCIONES'));
    await settle();
    expect(selected()).toEqual([String(amountOptions)]);
    expect(questionsShown()).toHaveLength(1);
    expect(questionsShown()[0]).toHaveTextContent(String(amountQuestions), { exact: true });
  });

  test('"ACEPTAR" writes both values, goes back, and the next opening shows them', async () => {
    const { user } = await openOptions();
    await choose8And30(user);
    await user.press(button('ACEPTAR'));
    await settle();
    expect(button('OPCIONES')).toBeOnTheScreen();
    expect(await stored()).toMatchObject({ amountOptions: 8, amountQuestions: 30 });

    await user.press(button('OPCIONES'));
    await settle();
    expect(selected()).toEqual(['8']);
    expect(screen.getByText('30')).toBeOnTheScreen();
  });
});
