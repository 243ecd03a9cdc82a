import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The least an Expo web app can be that shows what Orvaldi's Home shows first
 * (a text and the title picture) and takes a press: what the framework
 * itself costs, measured beside Orvaldi by the bench.
 */
export default function App() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Hello</Text>
      <Image source={require('../../assets/imagen.png')} style={styles.picture} resizeMode="contain" />
      <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)} style={styles.button}>
        <Text style={styles.text}>{presses === 0 ? 'INICIAR' : `Pulsado ${presses}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ff8a80' },
  text: { fontSize: 24 },
  picture: { width: 187, height: 207 },
  button: { padding: 16, marginTop: 16, backgroundColor: '#d32f2f' },
});
