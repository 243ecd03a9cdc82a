import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { sizedStyles } from '../../ui/sizes';

// Sizes and colours of the answer panel.
export const useResponseStyle = sizedStyles(({ h }) => StyleSheet.create({
  panel: {
    flex: 1,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: h(60),
    backgroundColor: colors.surface,
    borderWidth: 3,
    borderRadius: h(60),
  },
  right: {
    borderColor: colors.right,
  },
  wrong: {
    borderColor: colors.wrong,
  },
  verdict: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    fontSize: h(46),
    fontWeight: '600',
    textAlign: 'center',
  },
  verdictWord: {
    marginLeft: h(100),
  },
}));
