import { StyleSheet, Text, View } from 'react-native';

import { h, windowWidth } from '../shell/sizes';
import { bannerStyles } from './bannerStyles';
import { simulatedAdsEnabled } from './simulatedAdsEnabled';

// An anchored adaptive banner is as wide as the screen and a little taller than a
// classic 320×50 banner; the band is never exceeded.
const adHeight = Math.min(h(10), Math.max(50, Math.round(windowWidth * 0.15)));

/** Home's banner band holding the browser build's simulated banner. */
export default function Banner() {
  return (
    <View style={bannerStyles.band}>
      {simulatedAdsEnabled && (
        <View style={styles.ad} testID="simulated-banner">
          <Text style={styles.label}>Publicidad</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ad: {
    width: '100%',
    height: adHeight,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#c0c0c0',
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { fontSize: h(46), color: '#505050', letterSpacing: 1 },
});
