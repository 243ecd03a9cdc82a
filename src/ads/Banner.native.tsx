import { View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { adUnits } from './adUnits.native';
import { bannerStyles } from './bannerStyles';
import { useBannerBandHeight } from './useBannerBandHeight';

/** Home's banner band holding one anchored adaptive banner of the banner unit. */
export default function Banner() {
  const height = useBannerBandHeight();
  return (
    <View style={[bannerStyles.band, { height }]}>
      <BannerAd unitId={adUnits.banner} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
    </View>
  );
}
