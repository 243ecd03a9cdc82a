import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { sizedStyles } from './sizes';

// Drawn as if its children were its parent's own: the upright layout keeps its one column.
const noBox = { display: 'contents' } as const;

export const useGeneralStyles = sizedStyles(({ width, wide, paneGap, readableWidth, frameMargin, acceptPadding, acceptLabel }) => StyleSheet.create({
  // the one column every screen lays its content out in, centred within a readable width
  screen: {
    flex: 1,
    flexDirection: 'column',
    margin: frameMargin,
    ...(wide ? { marginHorizontal: Math.max(frameMargin, (width - readableWidth) / 2) } : null),
  },
  // the two panes of a screen wider than tall, side by side; upright, their
  // bands stay in the screen's one column
  panes: wide ? { flex: 1, flexDirection: 'row', gap: paneGap } : noBox,
  pane: wide ? { flex: 1, flexDirection: 'column' } : noBox,
  // a pane whose few bands stand in its middle
  paneCentred: wide ? { flex: 1, flexDirection: 'column', justifyContent: 'center' } : noBox,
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
