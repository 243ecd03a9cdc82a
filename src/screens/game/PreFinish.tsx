/*
 * Makes the whole overlay one button: useModal and the Pressable share a single ref to its host
 * view, and a press reaches preFinish through the handlers of useRuledPress.
 */
import { useRef } from 'react';
import { Pressable, Text, View, type HostInstance } from 'react-native';

import { useModal } from '../../ui/useModal';
import { usePlayingStyles } from './playingStyles';
import { useRuledPress } from '../../ui/pressRule';

/** The end overlay over the whole screen; a tap anywhere on it goes on to the final panel. */
export default function PreFinish({ preFinish }: { preFinish: () => void }) {
  const playingStyles = usePlayingStyles();
  const overlay = useRef<HostInstance>(null);
  useModal(overlay);
  // Both handlers must be wired to the Pressable; giving preFinish straight to onPress would go
  // round the press rule.
  const press = useRuledPress(preFinish);
  return (
    <Pressable
      ref={overlay}
      accessibilityRole="button"
      accessibilityLabel="¡Juego Terminado! Toca para continuar"
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={playingStyles.veil}
    >
      <View style={playingStyles.preFinishBox}>
        <Text style={playingStyles.finishLine}>¡Juego Terminado!</Text>
        <Text style={playingStyles.finishLine}>Toca para continuar</Text>
      </View>
    </Pressable>
  );
}
