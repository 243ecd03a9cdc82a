/*
 * Draws a main menu button whose fill follows its pressed and disabled states; a press runs the
 * caller's function without passing it the press event.
 */
import { Pressable, Text } from 'react-native';

import { pressableColor } from '../../shell/pressableColor';
import { useHomeStyles } from './homeStyles';

interface Props {
  text: string;
  func: () => void;
  /**
   * Goes to the accessibility state, the press handling and the fill colour, so that the three
   * agree.
   */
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
        { backgroundColor: pressableColor(pressed, { disabled }) },
      ]}
    >
      <Text style={homeStyles.buttonText}>{text}</Text>
    </Pressable>
  );
}
