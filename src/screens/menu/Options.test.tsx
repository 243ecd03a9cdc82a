/*
 * Drives the options screen inside the whole app, opened through its menu button, and checks both
 * what is shown and what reaches AsyncStorage. `beforeEach` empties the storage and answers as
 * connected, so the tests begin from 4 options and 10 questions. The two tests about leaving make
 * the same change and then part: going back keeps 4 and 10 stored, "ACEPTAR" stores 8 and 30.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_KEY } from '../../state/playerStorage';
import { renderApp } from '../../testing/renderApp';
import { answerConnected } from '../../testing/network';
import { settle } from '../../testing/settle';
import { captureSystemBack, pressSystemBack } from '../../testing/systemBack';
import { AMOUNT_OPTIONS_CHOICES } from '../../engine';

const button = (name: string) => screen.getByRole('button', { name });
const slider = () => screen.getByLabelText('Cantidad de preguntas');
// the choices whose button reports itself selected
const selected = () =>
  AMOUNT_OPTIONS_CHOICES.map(String).filter((text) => screen.queryByRole('button', { name: text, selected: true }) !== null);
/**
 * With nothing stored this gives `{}`, so a `toMatchObject` check fails on the missing amounts
 * rather than on a null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}');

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
  // The event is fired by hand and does not apply the slider's range or step, so the value has to
  // be one the real thumb could reach.
  await fireEvent(slider(), 'valueChange', 30);
  // Comparing the whole list shows that 8 replaced 4 instead of being selected beside it.
  expect(selected()).toEqual(['8']);
  expect(screen.getByText('30')).toBeOnTheScreen();
}

beforeEach(async () => {
  // Must come before the app renders: the 8 and 30 written by the "ACEPTAR" test would otherwise
  // show up as the starting values.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  answerConnected(true);
  captureSystemBack();
});

describe('Options', () => {
  test('a new player sees 4 selected and 10 questions; the slider runs 5 to 30 in steps of 5', async () => {
    await openOptions();
    expect(selected()).toEqual(['4']);
    expect(screen.getByText('10')).toBeOnTheScreen();
    expect(slider().props).toMatchObject({ value: 10, minimumValue: 5, maximumValue: 30, step: 5 });
  });

  test('the number follows the thumb while it moves', async () => {
    await openOptions();
    // The last value is lower than the one before, so the number is checked in both directions.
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
    expect(await stored()).toMatchObject({ amountOptions: 4, amountQuestions: 10 });

    // Opening the screen again shows that the dropped 8 and 30 did not survive in a kept working
    // copy.
    await user.press(button('OPCIONES'));
    await settle();
    expect(selected()).toEqual(['4']);
    expect(screen.getByText('10')).toBeOnTheScreen();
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
