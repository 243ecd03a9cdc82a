import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { ScreenSizeContext } from '../ui/sizes';

/**
 * The window frame: the status bar's light content over a red band, the pink background behind
 * every screen, and the safe-area insets as empty space on every side (on its side, a phone's
 * or a tablet's display cutout stands at the left or the right).
 * The screens' sizes follow the window, in two panes when it is wider than tall (the browser
 * build has its own frame, Container.web.tsx).
 */
export default function Container({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="container"
      style={[
        styles.frame,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <StatusBar barStyle="light-content" />
      {/* Android draws the app edge to edge and the status bar has no colour
          of its own: the band under it is painted here instead. */}
      <View testID="status-bar-band" style={[styles.statusBand, { height: insets.top }]} />
      <ScreenSizeContext.Provider value={{ width, height }}>{children}</ScreenSizeContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.background,
  },
  statusBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.statusBar,
  },
});
