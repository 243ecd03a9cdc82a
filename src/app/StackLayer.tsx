import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * One screen of the browser's stack: drawn over the whole stack while it is
 * on top, kept alive and hidden (also from screen readers) while covered.
 */
export default function StackLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View aria-hidden={!shown} style={[StyleSheet.absoluteFill, { display: shown ? 'flex' : 'none' }]}>
      <View style={styles.content}>
        <View style={styles.screen}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
  screen: {
    flex: 1,
  },
});
