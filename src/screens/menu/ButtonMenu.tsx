import { Pressable, Text } from 'react-native';

import { pressableColor } from '../../ui/pressableColor';
import { useRuledPress } from '../../ui/pressRule';
import { useHomeStyles } from './homeStyles';

interface Props {
  text: string;
  func: () => void;
  disabled: boolean;
}

/** One button of the main menu. */
export default function ButtonMenu({ text, func, disabled }: Props) {
  const homeStyles = useHomeStyles();
  const press = useRuledPress(func);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={({ pressed }) => [
        homeStyles.button,
        { backgroundColor: pressableColor(pressed, { disabled }) },
      ]}
    >
      <Text style={homeStyles.buttonText}>{text}</Text>
    </Pressable>
  );
}
