import { View } from 'react-native';

import { useHomeStyles } from './homeStyles';

// the export's address of the picture (a web build's image module is its address and size)
const picture: { uri: string } = require('../../../assets/imagen.png');

/**
 * The title picture in the browser: a plain image element, asked for at once
 * (it is Home's largest paint, and the page's head preloads it), fitted whole
 * into its half of the title. An image view of a library would wait for the
 * page to be laid out and mark the picture lazy.
 */
export default function ImageTitle() {
  const homeStyles = useHomeStyles();
  return (
    <View style={homeStyles.imageTitle}>
      <View style={[homeStyles.image, { overflow: 'hidden' }]}>
        <img alt="Icon" src={picture.uri} loading="eager" fetchPriority="high" style={fitted} />
      </View>
    </View>
  );
}

const fitted = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  objectPosition: '50% 50%',
} as const;
