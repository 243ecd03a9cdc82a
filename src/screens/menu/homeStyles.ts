import { StyleSheet } from 'react-native';

import { colors } from '../../shell/colors';
import { sizedStyles } from '../../shell/sizes';

// Sizes and colours of the main menu.
export const useHomeStyles = sizedStyles(({ h }) => StyleSheet.create({
  bannerSlot: {
    width: '100%',
    alignItems: 'center',
  },
  title: {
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
  textTitle: {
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
