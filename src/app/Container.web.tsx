import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { setScrollPage } from '../ui/pageScroll';
import { screenFrame } from '../ui/phoneFrame';
import { ScreenSizeContext } from '../ui/sizes';

/**
 * The browser build's window frame: the screens keep a phone's proportions in
 * any window. The frame is centred with the pink background on both sides when
 * the window is wider than a phone, and keeps its least height when the window
 * is lower, the page then scrolling. The frame's size, not the window's, is
 * what the screens' sizes are fractions of.
 */
export default function Container({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const frame = screenFrame(window);
  return (
    // the page scrolls as a scroll view's box would (its styles, without its
    // code: the first load carries no scroll view otherwise)
    <View testID="page" ref={(node) => setScrollPage(node as unknown as HTMLElement | null)} style={[styles.page, frame.height > window.height ? null : styles.scrollDisabled]}>
      <View collapsable={false} style={styles.pageContent}>
        <View
          testID="container"
          style={[
            styles.frame,
            { width: frame.width, height: frame.height, paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
        >
          <ScreenSizeContext.Provider value={frame}>{children}</ScreenSizeContext.Provider>
        </View>
      </View>
    </View>
  );
}

// a browser's overflow styles, which React Native's style types do not name
const scrolling = {
  flexGrow: 1,
  flexShrink: 1,
  transform: 'translateZ(0)',
  WebkitOverflowScrolling: 'touch',
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
} as unknown as ViewStyle;
const scrollDisabled = { overflowX: 'hidden', overflowY: 'hidden', touchAction: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  page: {
    ...scrolling,
    flex: 1,
    backgroundColor: colors.background,
  },
  scrollDisabled,
  pageContent: {
    alignItems: 'center',
  },
  frame: {
    backgroundColor: colors.background,
  },
});
