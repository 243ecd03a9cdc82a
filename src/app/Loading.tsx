import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { statusBarHeight, useSizes } from '../ui/sizes';
import { useGame } from '../state/GameGlobalContext';
import LoadingIcon from './LoadingIcon';

/**
 * The loading overlay: while a game is generated it covers the whole window,
 * the screens and their transitions included, and takes every touch.
 */
export default function Loading() {
  const { loading } = useGame();
  const { width, height } = useSizes();
  if (!loading) return null;
  const box = { width: width / 2, height: height / 2 };
  return (
    <View style={[styles.overlay, { width, height }]}>
      <View style={box}>
        <LoadingIcon />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: statusBarHeight,
    left: 0,
    backgroundColor: colors.overlay,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
