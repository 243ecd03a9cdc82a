import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sizedStyles, useSizes } from '../ui/sizes';
import { bannerStyles } from './bannerStyles';
import { simulatedAdsEnabled } from './simulatedAdsEnabled';
import { useBannerBandHeight } from './useBannerBandHeight';

// An anchored adaptive banner is as wide as the screen and a little taller than a
// classic 320×50 banner.
const adaptiveHeight = (width: number) => Math.max(50, Math.round(width * 0.15));

/** Home's banner band holding the browser build's simulated banner. */
function Banner() {
  const height = useBannerBandHeight();
  const { width } = useSizes();
  const styles = useStyles();
  return (
    <View style={[bannerStyles.band, { height }]}>
      {simulatedAdsEnabled && (
        // the band is never exceeded
        <View style={[styles.ad, { height: Math.min(height, adaptiveHeight(width)) }]} testID="simulated-banner">
          <Text style={styles.label}>Publicidad</Text>
        </View>
      )}
    </View>
  );
}

const useStyles = sizedStyles(({ h }) => StyleSheet.create({
  ad: {
    width: '100%',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#c0c0c0',
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { fontSize: h(46), color: '#505050', letterSpacing: 1 },
}));

// drawn again only for its own sizes, not at each change of the stores Home reads (a game's start changes them with its overlay and again with the game)
export default memo(Banner);
