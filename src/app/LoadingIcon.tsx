import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The loading overlay's animated icon, drawn at its own size, scaled down only when it does not fit its box. */
export default function LoadingIcon() {
  return <Image source={require('../../assets/icon.gif')} accessibilityLabel="icon" contentFit="scale-down" autoplay style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: {
    width: '100%',
    height: '100%',
  },
});
