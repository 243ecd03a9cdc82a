import { StyleSheet } from 'react-native';

export const bannerStyles = StyleSheet.create({
  // full width, its height from useBannerBandHeight; the ad sits at its top, centred
  band: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
