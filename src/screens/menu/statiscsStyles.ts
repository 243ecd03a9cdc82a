import { StyleSheet } from 'react-native';

import { colors } from '../../shell/colors';
import { sizedStyles } from '../../shell/sizes';

// Sizes and colours of the statistics screen.
export const useStatiscsStyles = sizedStyles(({ h }) => StyleSheet.create({
  panel: {
    backgroundColor: colors.button,
    borderWidth: 1,
    borderColor: colors.label,
    borderRadius: h(100),
    paddingHorizontal: h(60),
    paddingVertical: h(140),
  },
  header: {
    height: '10%',
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    marginTop: h(100),
  },
  bodyContent: {
    gap: h(120),
  },
  name: {
    color: colors.label,
    fontSize: h(41),
    fontWeight: '500',
  },
  count: {
    color: colors.label,
    fontSize: h(46),
  },
  bar: {
    height: h(180),
    marginTop: h(200),
    borderRadius: h(360),
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  barFill: {
    height: '100%',
    backgroundColor: colors.label,
  },
}));
