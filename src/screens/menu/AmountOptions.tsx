import { Text, View } from 'react-native';

import ButtonOptions from './ButtonOptions';
import type { OptionsUser } from './OptionsUser';
import { useOptionStyle } from './optionStyle';

interface Props {
  amountOptions: number;
  setOptionsUser: (change: Partial<OptionsUser>) => void;
}

/** The number of options each question offers: 2, 4, 6 or 8. */
export default function AmountOptions({ amountOptions, setOptionsUser }: Props) {
  const optionStyle = useOptionStyle();
  const selectAmountOptions = (amount: number) => setOptionsUser({ amountOptions: amount });
  return (
    <View style={optionStyle.amountOptions}>
      <Text accessibilityRole="header" style={optionStyle.heading}>
        Selecciona la cantidad de opciones
      </Text>
      <View style={optionStyle.buttons}>
        {['2', '4', '6', '8'].map((text) => (
          <ButtonOptions key={text} text={text} func={selectAmountOptions} amountOptions={amountOptions} />
        ))}
      </View>
    </View>
  );
}
