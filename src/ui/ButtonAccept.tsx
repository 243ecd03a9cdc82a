import { Pressable, Text, View } from 'react-native';

import { colors } from './colors';
import { pressableColor } from './pressableColor';
import { useRuledPress } from './pressRule';
import { useGeneralStyles } from './generalStyles';

interface Props {
  text: string;
  func: () => void;
  /** true disables the button: half opacity, presses ignored */
  isCategory: boolean;
}

/** The full-width accept button at the foot of the menu screens. */
export default function ButtonAccept({ text, func, isCategory }: Props) {
  const generalStyles = useGeneralStyles();
  const press = useRuledPress(func);
  return (
    <View style={generalStyles.acceptBand}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: isCategory }}
        disabled={isCategory}
        onPressIn={press.onPressIn}
        onPress={press.onPress}
        style={({ pressed }) => [
          generalStyles.acceptButton,
          {
            backgroundColor: pressableColor(pressed, { disabled: isCategory, disabledColor: colors.button }),
            opacity: isCategory ? 0.5 : 1,
          },
        ]}
      >
        <Text style={generalStyles.acceptLabel}>{text}</Text>
      </Pressable>
    </View>
  );
}
