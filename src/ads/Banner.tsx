import { View } from 'react-native';

import { windowHeight } from '../shell/sizes';

// The band the banner ad takes on Home: a tenth of the frame's height, full width.
// The platform adapters draw the ad itself inside it.
export default function Banner() {
  return <View accessibilityLabel="Publicidad" style={{ height: windowHeight / 10, width: '100%' }} />;
}
