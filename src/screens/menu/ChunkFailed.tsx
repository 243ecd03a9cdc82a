import { Text } from 'react-native';

import { useHomeStyles } from './homeStyles';

/** Said where a screen's code or the question bank could not be fetched; the next press tries again. */
export default function ChunkFailed() {
  const homeStyles = useHomeStyles();
  return (
    <Text accessibilityRole="alert" style={homeStyles.saveFailed}>
      No se pudo cargar el juego. Revisa tu conexión e inténtalo de nuevo.
    </Text>
  );
}
