import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { sizedStyles } from '../../ui/sizes';

// Sizes and colours of the main menu.
export const useHomeStyles = sizedStyles(({ h, wide }) => StyleSheet.create({
  bannerSlot: {
    width: '100%',
    alignItems: 'center',
  },
  // upright a quarter of the screen, the picture beside the name; in two
  // panes the whole left pane, the picture above the name
  title: wide
    ? { flex: 1, width: '100%', flexDirection: 'column' }
    : {
        height: '25%',
        width: '100%',
        flexDirection: 'row',
      },
  imageTitle: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  image: {
    width: '100%',
    height: '100%',
  },
  textTitle: wide
    ? { paddingVertical: h(60), justifyContent: 'center', alignItems: 'center' }
    : {
        flex: 1,
        justifyContent: 'center',
        alignItems: 'center',
      },
  titleText: {
    color: colors.titleText,
    fontSize: h(31),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  // in the title's red: the warning red is hardly legible on the background
  saveFailed: {
    color: colors.titleText,
    fontSize: h(52),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  menu: {
    flex: 1,
    width: '100%',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: {
    width: '66.67%',
    paddingVertical: h(60),
    borderWidth: 2,
    borderColor: colors.onRed,
    borderRadius: h(80),
    alignItems: 'center',
  },
  buttonText: {
    color: colors.onRed,
    fontSize: h(41),
    fontWeight: '500',
    textAlign: 'center',
  },
}));
