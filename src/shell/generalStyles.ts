/*
 * Holds the layout shared by the screens and their accept button, with margin, padding and label
 * size taken from the computed screen sizes.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { sizedStyles } from './sizes';

/**
 * A hook, to be called while drawing. The accept band grows into free space but stops at a fifth
 * of its parent's height.
 */
export const useGeneralStyles = sizedStyles(({ frameMargin, acceptPadding, acceptLabel }) => StyleSheet.create({
  // the one column every screen lays its content out in
  screen: {
    flex: 1,
    flexDirection: 'column',
    margin: frameMargin,
  },
  acceptBand: {
    flex: 1,
    maxHeight: '20%',
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  acceptButton: {
    width: '100%',
    padding: acceptPadding,
    borderWidth: 1,
    borderColor: colors.button,
    borderRadius: 8,
    alignItems: 'center',
  },
  acceptLabel: {
    color: colors.onRed,
    fontWeight: '500',
    fontSize: acceptLabel,
    textAlign: 'center',
  },
}));
