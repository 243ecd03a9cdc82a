import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { sizedStyles } from '../../ui/sizes';

// Sizes and colours of the category screen.
export const useCategoriesStyle = sizedStyles(({ h, wide, tall }) => StyleSheet.create({
  titleBand: {
    height: tall(15),
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    color: colors.screenText,
    fontSize: h(32),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  actionsBand: {
    height: tall(10),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  actionButton: {
    width: '40%',
    paddingVertical: h(90),
    borderWidth: 1,
    borderColor: colors.onRed,
    borderRadius: h(100),
    alignItems: 'center',
  },
  actionLabel: {
    color: colors.onRed,
    fontSize: h(48),
    fontWeight: '500',
  },
  warning: {
    color: colors.warning,
    fontSize: h(56),
    textAlign: 'center',
    paddingVertical: h(200),
  },
  show: {
    flex: 1,
  },
  // in two panes a page stands in two columns of four rows, the first four on the left
  list: {
    height: '84%',
    borderWidth: 1,
    borderColor: colors.screenText,
    ...(wide ? { flexDirection: 'column', flexWrap: 'wrap' } : null),
  },
  row: {
    ...(wide ? { width: '50%', height: '25%' } : { flex: 1 }),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: h(80),
    borderWidth: 1,
    borderColor: colors.onRed,
  },
  rowText: {
    flex: 1,
    color: colors.onRed,
    fontSize: h(50),
    // a half-wide row keeps its name off the box
    ...(wide ? { marginRight: h(100) } : null),
  },
  checkbox: {
    width: h(36),
    height: h(36),
    borderWidth: 2,
    borderColor: colors.background,
    borderRadius: h(200),
    justifyContent: 'center',
    alignItems: 'center',
  },
  checkboxTicked: {
    backgroundColor: colors.background,
  },
  pager: {
    height: '16%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  pageText: {
    color: colors.screenText,
    fontSize: h(46),
    fontWeight: '500',
  },
}));
