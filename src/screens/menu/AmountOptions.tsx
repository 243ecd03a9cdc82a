/*
 * Draws one button per amount in the engine's list of choices. A press travels from ButtonOptions
 * through selectAmountOptions to setOptionsUser, and the new amount comes back as a prop, so no
 * state is held here.
 */
import { Text, View } from 'react-native';

import { AMOUNT_OPTIONS_CHOICES } from '../../engine';
import ButtonOptions from './ButtonOptions';
import type { OptionsUser } from './OptionsUser';
import { useOptionStyle } from './optionStyle';

interface Props {
  amountOptions: number;
  setOptionsUser: (change: Partial<OptionsUser>) => void;
}

/** The number of options each question offers, one button per choice. */
export default function AmountOptions({ amountOptions, setOptionsUser }: Props) {
  const optionStyle = useOptionStyle();
  // The change names this one field. ButtonOptions hands back a number, since it turns its text
  // around with Number: 4 becomes "4" and then 4 again.
  const selectAmountOptions = (amount: number) => setOptionsUser({ amountOptions: amount });
  return (
    <View style={optionStyle.amountOptions}>
      <Text accessibilityRole="header" style={optionStyle.heading}>
        Selecciona la cantidad de opciones
      </Text>
      <View style={optionStyle.buttons}>
        {AMOUNT_OPTIONS_CHOICES.map((amount) => (
          <ButtonOptions key={amount} text={String(amount)} func={selectAmountOptions} amountOptions={amountOptions} />
        ))}
      </View>
    </View>
  );
}
