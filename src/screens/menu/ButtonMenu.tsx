import { Pressable, Text } from 'react-native';

import { colors } from '../../shell/colors';
import { useHomeStyles } from './homeStyles';

interface Props {
  text: string;
  func: () => void;
  disabled: boolean;
}

/** One button of the main menu. */
export default function ButtonMenu({ text, func, disabled }: Props) {
  const homeStyles = useHomeStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => func()}
      style={({ pressed }) => [
        homeStyles.button,
        { backgroundColor: disabled ? colors.disabledMenu : pressed ? colors.pressed : colors.button },
      ]}
    >
      <Text style={homeStyles.buttonText}>{text}</Text>
    </Pressable>
  );
}
