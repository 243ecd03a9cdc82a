import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { sizedStyles } from '../../ui/sizes';

// Sizes and colours of the statistics screen.
export const useStatiscsStyles = sizedStyles(({ h, wide }) => StyleSheet.create({
  panel: {
    backgroundColor: colors.panel,
    borderWidth: 1,
    borderColor: colors.onRed,
    borderRadius: h(100),
    paddingHorizontal: h(60),
    paddingVertical: h(140),
  },
  // in two panes the totals stand alone in theirs, as high as their lines
  header: wide
    ? { justifyContent: 'center' }
    : {
        height: '10%',
        justifyContent: 'center',
      },
  body: {
    flex: 1,
    marginTop: wide ? 0 : h(100),
  },
  bodyContent: {
    gap: h(120),
  },
  name: {
    color: colors.onRed,
    fontSize: h(41),
    fontWeight: '500',
  },
  count: {
    color: colors.onRed,
    fontSize: h(46),
  },
  bar: {
    height: h(180),
    marginTop: h(200),
    borderRadius: h(360),
    backgroundColor: colors.barTrack,
    overflow: 'hidden',
  },
  barFill: {
    height: '100%',
    backgroundColor: colors.onRed,
  },
}));
