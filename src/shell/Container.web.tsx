import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { phoneFrame } from './phoneFrame';
import { ScreenSizeContext } from './sizes';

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
  const frame = phoneFrame(window);
  return (
    <ScrollView
      testID="page"
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      scrollEnabled={frame.height > window.height}
    >
      <View
        testID="container"
        style={[
          styles.frame,
          { width: frame.width, height: frame.height, paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <ScreenSizeContext.Provider value={frame}>{children}</ScreenSizeContext.Provider>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  pageContent: {
    alignItems: 'center',
  },
  frame: {
    backgroundColor: colors.background,
  },
});
