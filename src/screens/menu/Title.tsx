import { memo } from 'react';
import { View } from 'react-native';

import ImageTitle from './ImageTitle';
import TextTitle from './TextTitle';
import { useHomeStyles } from './homeStyles';

/** The title block: picture and name side by side, a quarter of the screen high. */
function Title() {
  const homeStyles = useHomeStyles();
  return (
    <View style={homeStyles.title}>
      <ImageTitle />
      <TextTitle />
    </View>
  );
}

// the title is drawn again only when the window changes, not at each change of the stores Home reads (a game's start changes them with its overlay and again with the game)
export default memo(Title);
