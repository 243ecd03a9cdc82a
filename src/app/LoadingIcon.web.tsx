import { View } from 'react-native';

const icon: { uri: string } = require('../../assets/icon.gif');

/**
 * The loading overlay's animated icon in the browser: a plain image element
 * (a browser animates a GIF by itself), drawn at its own size, scaled down
 * only when it does not fit its box. The image library stays out of the
 * page's first script.
 */
export default function LoadingIcon() {
  return (
    <View style={box}>
      <img alt="icon" src={icon.uri} style={fitted} />
    </View>
  );
}

const box = { width: '100%', height: '100%', overflow: 'hidden' } as const;
const fitted = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'scale-down',
  objectPosition: '50% 50%',
} as const;
