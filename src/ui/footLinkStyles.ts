import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { sizedStyles } from './sizes';

// The small underlined entries at the foot of Home ("Política de privacidad", "Privacidad").
export const useFootLinkStyles = sizedStyles(({ h }) => StyleSheet.create({
  entry: { alignSelf: 'center', paddingVertical: h(120), paddingHorizontal: h(60) },
  pressed: { opacity: 0.6 },
  label: { color: colors.button, fontSize: h(52), textDecorationLine: 'underline' },
}));
