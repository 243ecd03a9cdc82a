/*
 * Checks that `prepareGameScreen` makes both style tables before anything is drawn. The spy on
 * `StyleSheet.create` still calls the real function, so its call count is the number of tables
 * made: 0 right after the call, 2 once the pending timer has run, and still 2 after both hooks
 * have rendered.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { screenFrame } from '../../ui/phoneFrame';
import { ScreenSizeContext } from '../../ui/sizes';
import { prepareGameScreen } from './prepareGameScreen';
import { usePlayingStyles } from './playingStyles';
import { useResponseStyle } from './responseStyle';

// the browser's frame, as its window frame gives it to the screens
function BrowserFrame({ children }: { children: ReactNode }) {
  // Measures the window just as `prepareGameScreen` does, because tables made for another frame
  // would be made again and raise the count.
  return <ScreenSizeContext.Provider value={screenFrame(Dimensions.get('window'))}>{children}</ScreenSizeContext.Provider>;
}

test("once the game's code has arrived, its first question and its first answer are drawn with tables made before", async () => {
  jest.useFakeTimers();
  try {
    const create = jest.spyOn(StyleSheet, 'create');
    prepareGameScreen();
    // in a task of its own, not in the one that brought the code
    expect(create).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(create).toHaveBeenCalledTimes(2);

    // A third `create` call here would mean a hook had not found its prepared table.
    const { result } = await renderHook(() => ({ playing: usePlayingStyles(), response: useResponseStyle() }), { wrapper: BrowserFrame });
    expect(create).toHaveBeenCalledTimes(2);
    expect(result.current.playing.questionBand).toBeDefined();
    expect(result.current.response.panel).toBeDefined();
    create.mockRestore();
  } finally {
    jest.useRealTimers();
  }
});
