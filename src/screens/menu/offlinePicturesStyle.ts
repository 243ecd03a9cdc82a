import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { sizedStyles } from '../../ui/sizes';

// Sizes and colours of the options screen's section of the pictures saved for play without a connection.
export const useOfflinePicturesStyle = sizedStyles(({ h, tall }) => StyleSheet.create({
  // a band of its own height in every state, so that nothing above it moves as the section changes
  section: {
    width: '100%',
    height: tall(22),
    alignItems: 'center',
    paddingVertical: h(120),
  },
  // what the section says, between its heading and its buttons
  middle: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(110),
  },
  heading: {
    color: colors.screenText,
    fontSize: h(40),
    fontWeight: '500',
    textAlign: 'center',
  },
  status: {
    color: colors.screenText,
    fontSize: h(48),
    textAlign: 'center',
  },
  // in the title's red: the warning red is hardly legible on the background
  failure: {
    color: colors.titleText,
    fontSize: h(56),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  track: {
    width: '100%',
    height: h(90),
    borderRadius: h(180),
    borderWidth: 1,
    borderColor: colors.onSurface,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    backgroundColor: colors.button,
  },
  buttons: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: h(90),
  },
  button: {
    flex: 1,
    paddingVertical: h(90),
    paddingHorizontal: h(120),
    borderWidth: 2,
    borderColor: colors.onSurface,
    borderRadius: h(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.onSurface,
    fontSize: h(48),
    fontWeight: 'bold',
    textAlign: 'center',
  },
}));
