import { Pressable, Text } from 'react-native';

import { colors } from '../../shell/colors';
import { useOptionStyle } from './optionStyle';

interface Props {
  text: string;
  func: (amount: number) => void;
  amountOptions: number;
}

/** One choice of the number of options; the chosen one is drawn red. */
export default function ButtonOptions({ text, func, amountOptions }: Props) {
  const optionStyle = useOptionStyle();
  const amount = Number(text);
  const isSelected = amount === amountOptions;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: isSelected }}
      onPress={() => func(amount)}
      style={({ pressed }) => [
        optionStyle.button,
        { backgroundColor: pressed ? colors.pressed : isSelected ? colors.button : colors.label },
      ]}
    >
      <Text style={[optionStyle.buttonText, { color: isSelected ? colors.label : colors.button }]}>{text}</Text>
    </Pressable>
  );
}
