import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { getAdServiceState, subscribeAdService } from './adService.native';
import { adUnits } from './adUnits.native';
import { bannerStyles } from './bannerStyles';
import { useBannerBandHeight, useBannerBandWidth } from './useBannerBandHeight';

/**
 * Home's banner band holding one anchored adaptive banner of the banner unit, as wide
 * as the band. It is requested only once consent allows ads and the SDK has started;
 * until then, and for good when the ads are off, the band stays empty.
 */
export default function Banner() {
  const height = useBannerBandHeight();
  const width = useBannerBandWidth();
  const { status } = useSyncExternalStore(subscribeAdService, getAdServiceState);
  return (
    <View style={[bannerStyles.band, { height }]}>
      {status === 'ready' ? <BannerAd unitId={adUnits.banner} size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER} width={width} /> : null}
    </View>
  );
}
