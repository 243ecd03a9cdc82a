import { Pressable, Text, View } from 'react-native';

import { usePlayingStyles } from './playingStyles';

/** The end overlay over the whole screen; a tap anywhere on it goes on to the final panel. */
export default function PreFinish({ preFinish }: { preFinish: () => void }) {
  const playingStyles = usePlayingStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="¡Juego Terminado! Toca para continuar"
      onPress={() => preFinish()}
      style={playingStyles.veil}
    >
      <View style={playingStyles.preFinishBox}>
        <Text style={playingStyles.finishLine}>¡Juego Terminado!</Text>
        <Text style={playingStyles.finishLine}>Toca para continuar</Text>
      </View>
    </Pressable>
  );
}
