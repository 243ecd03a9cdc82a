import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { sizedStyles } from '../../ui/sizes';

// Sizes and colours of the options screen.
export const useOptionStyle = sizedStyles(({ h, wide }) => StyleSheet.create({
  // upright, three times the share of the accept button's band in what the slider and the saved pictures' section leave
  amountOptions: {
    flex: 3,
    alignItems: 'center',
  },
  heading: {
    color: colors.screenText,
    fontSize: h(40),
    fontWeight: '500',
    textAlign: 'center',
    paddingTop: h(60),
  },
  buttons: {
    flex: 1,
    width: '100%',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: {
    width: '66.67%',
    paddingVertical: h(70),
    borderWidth: 2,
    borderColor: colors.onSurface,
    borderRadius: h(80),
    alignItems: 'center',
  },
  buttonText: {
    fontSize: h(36),
    fontWeight: 'bold',
  },
  // in two panes all of its pane above the accept button
  amountQuestions: {
    ...(wide ? { flex: 1 } : { height: '30%' }),
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  amount: {
    color: colors.screenText,
    fontSize: h(30),
    fontWeight: '500',
  },
  slider: {
    width: '100%',
    transform: [{ scaleY: 1.45 }],
  },
}));
