/*
 * Checks the screen sizes at three levels. The whole app is drawn and its window resized, to see
 * that font sizes are recomputed while an unsaved choice survives. `screenFrame` is then called on
 * plain numbers, and last a `sizedStyles` hook runs under a hand-made `ScreenSizeContext`, where a
 * list of the heights it was made for shows when a table is rebuilt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { answerConnected } from '../testing/network';
import { settle } from '../testing/settle';
import { captureSystemBack } from '../testing/systemBack';
import { renderApp } from '../testing/renderApp';
import { resizeWindow, startWindow } from '../testing/resizeWindow';
import { screenFrame } from './phoneFrame';
import { ScreenSizeContext, sizedStyles, type ScreenSize } from './sizes';

/**
 * Flattened because a style may be a nested array; the last `fontSize` in it wins, as on the
 * screen.
 */
const fontSizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
const selected = () =>
  ['2', '4', '6', '8'].filter((text) => screen.getByRole('button', { name: text }).props.accessibilityState?.selected);

beforeEach(async () => {
  await AsyncStorage.clear();
  answerConnected(true);
  captureSystemBack();
});

// The window size outlives a test, so it is put back for the next one.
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

  // a foldable opened upright (turned on its side it lays the screens out in two panes, see wideWindow.test.tsx)
  await resizeWindow(960, 1200);
  // 960 is not more than 1200, so `isWide` is false and the whole height is the basis: 1200 / 40 =
  // 30.
  expect(fontSizeOf('Selecciona la cantidad de opciones')).toBeCloseTo(1200 / 40, 5);
  expect(fontSizeOf('ACEPTAR')).toBeCloseTo(1200 / 41, 5);
  // the working copy of the screen is still the one being edited
  expect(selected()).toEqual(['8']);
  // and the screen under it, the main menu, follows too
  await user.press(screen.getByRole('button', { name: 'ACEPTAR' }));
  await settle();
  expect(fontSizeOf('Orvaldi')).toBeCloseTo(1200 / 31, 5);
});

describe("the web build's screen frame", () => {
  // At 700×900 the width is cut to floor(900 × 9 / 16) = 506. 600×319 is wide but under 320 high,
  // so it gets the phone frame: height raised to 560, width 315. A square is not wide, as `isWide`
  // needs width strictly above height.
  test.each([
    { window: '390×844 (a phone)', width: 390, height: 844, frame: { width: 390, height: 844 } },
    { window: '700×900, upright and wider than a phone', width: 700, height: 900, frame: { width: 506, height: 900 } },
    { window: '300×500, narrower than a phone and low', width: 300, height: 500, frame: { width: 300, height: 560 } },
    { window: '844×390 (a phone on its side), in two panes', width: 844, height: 390, frame: { width: 844, height: 390 } },
    { window: '640×400 (1280×800 at 200 %), in two panes', width: 640, height: 400, frame: { width: 640, height: 400 } },
    { window: '1920×1080, in two panes', width: 1920, height: 1080, frame: { width: 1920, height: 1080 } },
    { window: '600×319, on its side but too low for two panes', width: 600, height: 319, frame: { width: 315, height: 560 } },
    { window: '500×500, square', width: 500, height: 500, frame: { width: 315, height: 560 } },
  ])('in a window of $window', ({ width, height, frame }) => {
    expect(screenFrame({ width, height })).toEqual(frame);
  });
});

describe('a table of styles made before its first draw', () => {
  const inFrame = (size: ScreenSize) =>
    function Frame({ children }: { children: ReactNode }) {
      return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
    };

  test('is the very table drawn at that size, and a frame of another size gets one of its own sizes', async () => {
    // One entry for each run of the make function, so the list's length counts the tables made.
    const made: number[] = [];
    const useTable = sizedStyles(({ h, basis }) => {
      made.push(basis);
      return StyleSheet.create({ band: { height: h(10) } });
    });
    useTable.prepare({ width: 390, height: 844 });
    expect(made).toEqual([844]);

    // The size is a new object with equal numbers; the memory shared with `prepare` compares width
    // and height, so nothing is made again.
    const { result } = await renderHook(() => useTable(), { wrapper: inFrame({ width: 390, height: 844 }) });
    expect(made).toEqual([844]);
    expect(result.current.band.height).toBeCloseTo(84.4, 5);

    // Another size makes a second table, 900 / 10 = 90, which replaces the first: only the last
    // size is remembered.
    const { result: wider } = await renderHook(() => useTable(), { wrapper: inFrame({ width: 506, height: 900 }) });
    expect(wider.current.band.height).toBeCloseTo(90, 5);
    expect(made).toEqual([844, 900]);
  });
});
