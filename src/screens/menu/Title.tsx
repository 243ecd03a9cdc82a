import { View } from 'react-native';

import ImageTitle from './ImageTitle';
import TextTitle from './TextTitle';
import { useHomeStyles } from './homeStyles';

/** The title block: picture and name side by side, a quarter of the screen high. */
export default function Title() {
  const homeStyles = useHomeStyles();
  return (
    <View style={homeStyles.title}>
      <ImageTitle />
      <TextTitle />
    </View>
  );
}
