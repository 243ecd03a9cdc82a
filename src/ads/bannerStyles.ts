import { StyleSheet } from 'react-native';

import { h } from '../shell/sizes';

export const bannerStyles = StyleSheet.create({
  // a tenth of the frame's height, full width; the ad sits at its top, centred
  band: {
    height: h(10),
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
