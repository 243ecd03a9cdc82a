import { Pressable, Text } from 'react-native';

import { colors } from '../../ui/colors';
import { pressableColor } from '../../ui/pressableColor';
import { useOptionStyle } from './optionStyle';

interface Props {
  text: string;
  func: (amount: number) => void;
  amountOptions: number;
}

// the browser reports a toggle button's state by aria-pressed
const pressedState = (isSelected: boolean) => ({ 'aria-pressed': isSelected }) as object;

/** One choice of the number of options; the chosen one is drawn red and reported as pressed. */
export default function ButtonOptions({ text, func, amountOptions }: Props) {
  const optionStyle = useOptionStyle();
  const amount = Number(text);
  const isSelected = amount === amountOptions;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: isSelected }}
      {...pressedState(isSelected)}
      onPress={() => func(amount)}
      style={({ pressed }) => [
        optionStyle.button,
        { backgroundColor: pressableColor(pressed, { normal: isSelected ? colors.button : colors.surface }) },
      ]}
    >
      <Text style={[optionStyle.buttonText, { color: isSelected ? colors.onRed : colors.onSurface }]}>{text}</Text>
    </Pressable>
  );
}
