import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { sizes } from './sizes';

export const generalStyles = StyleSheet.create({
  // the one column every screen lays its content out in
  screen: {
    flex: 1,
    flexDirection: 'column',
    margin: sizes.frameMargin,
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
    padding: sizes.acceptPadding,
    borderWidth: 1,
    borderColor: colors.button,
    borderRadius: 8,
    alignItems: 'center',
  },
  acceptLabel: {
    color: colors.label,
    fontWeight: '500',
    fontSize: sizes.acceptLabel,
    textAlign: 'center',
  },
});
