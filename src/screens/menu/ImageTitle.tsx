import { Image } from 'expo-image';
import { View } from 'react-native';

import { useHomeStyles } from './homeStyles';

/** The title picture: Peru's outline, fitted into its half of the title without distortion. */
export default function ImageTitle() {
  const homeStyles = useHomeStyles();
  return (
    <View style={homeStyles.imageTitle}>
      <Image
        source={require('../../../assets/imagen.png')}
        accessibilityLabel="Icon"
        contentFit="contain"
        style={homeStyles.image}
      />
    </View>
  );
}
