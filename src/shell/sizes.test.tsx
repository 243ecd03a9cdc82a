/*
 * Checks that sizes are worked out again when the window changes, first in the running app and
 * then in `phoneFrame` alone. The app test changes the global `Dimensions`, reads font sizes from
 * the drawn text and compares them with fractions of the window height. Each test starts from
 * empty storage, and the window is put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { answerConnected } from '../testing/network';
import { settle } from '../testing/settle';
import { captureSystemBack } from '../testing/systemBack';
import { renderApp } from '../testing/renderApp';
import { phoneFrame } from './phoneFrame';

const fontSizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
/**
 * Lists the labels of the amount buttons marked as selected, so a comparison with one label also
 * proves that the other three are off.
 */
const selected = () =>
  ['2', '4', '6', '8'].filter((text) => screen.getByRole('button', { name: text }).props.accessibilityState?.selected);

/**
 * Spreading the old window keeps its scale and font scale, so only width and height change. `act`
 * lets the redraw finish before the caller reads a style.
 */
async function resizeWindow(width: number, height: number) {
  const window = Dimensions.get('window');
  await act(() => {
    Dimensions.set({ window: { ...window, width, height }, screen: { ...window, width, height } });
  });
}

/**
 * Read once while the file loads, before any test resizes, so it holds the true starting size.
 */
const startWindow = Dimensions.get('window');

beforeEach(async () => {
  await AsyncStorage.clear();
  answerConnected(true);
  captureSystemBack();
});

// `Dimensions` is shared by the whole file; a size left behind would reach the next test.
afterEach(async () => {
  await resizeWindow(startWindow.width, startWindow.height);
});

test('the sizes of the screens follow a change of the window, and the screens keep their state', async () => {
  const { user } = await renderApp();
  await settle();
  const { height } = startWindow;
  expect(fontSizeOf('Orvaldi')).toBeCloseTo(height / 31, 5);

  await user.press(screen.getByRole('button', { name: 'OPCIONES' }));
  await settle();
  await user.press(screen.getByRole('button', { name: '8' }));
  expect(fontSizeOf('Selecciona la cantidad de opciones')).toBeCloseTo(height / 40, 5);
  expect(fontSizeOf('ACEPTAR')).toBeCloseTo(height / 41, 5);

  // a foldable opened, or a phone turned on a large screen
  await resizeWindow(1200, 960);
  // Only the height counts here: 960 / 40 gives 24, whatever the width of 1200.
  expect(fontSizeOf('Selecciona la cantidad de opciones')).toBeCloseTo(960 / 40, 5);
  expect(fontSizeOf('ACEPTAR')).toBeCloseTo(960 / 41, 5);
  // the working copy of the screen is still the one being edited
  expect(selected()).toEqual(['8']);
  // and the screen under it, the main menu, follows too
  await user.press(screen.getByRole('button', { name: 'ACEPTAR' }));
  await settle();
  expect(fontSizeOf('Orvaldi')).toBeCloseTo(960 / 31, 5);
});

describe("the web build's phone-shaped frame", () => {
  // The height is settled first, then the width limit is taken from it. For 844×390 the height
  // rises to 560 and the width is cut to 560 × 9 / 16 = 315; for 1920×1080 the limit of 607.5 is
  // floored to 607. At 300×500 the limit is 315 too, but the window's own 300 is smaller and
  // stays.
  test.each([
    { window: '390×844 (a phone)', width: 390, height: 844, frame: { width: 390, height: 844 } },
    { window: '844×390 (a phone on its side)', width: 844, height: 390, frame: { width: 315, height: 560 } },
    { window: '1366×768', width: 1366, height: 768, frame: { width: 432, height: 768 } },
    { window: '1920×1080', width: 1920, height: 1080, frame: { width: 607, height: 1080 } },
    { window: '300×500, narrower than a phone and low', width: 300, height: 500, frame: { width: 300, height: 560 } },
  ])('in a window of $window', ({ width, height, frame }) => {
    expect(phoneFrame({ width, height })).toEqual(frame);
  });
});
