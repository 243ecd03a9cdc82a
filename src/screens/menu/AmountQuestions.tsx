import Slider from '@react-native-community/slider';
import { Text, View } from 'react-native';

import { colors } from '../../shell/colors';
import type { OptionsUser } from './OptionsUser';
import { useOptionStyle } from './optionStyle';

interface Props {
  amountQuestions: number;
  setOptionsUser: (change: Partial<OptionsUser>) => void;
}

/** The number of questions of a game, 5 to 30 in steps of 5; the number follows the thumb. */
export default function AmountQuestions({ amountQuestions, setOptionsUser }: Props) {
  const optionStyle = useOptionStyle();
  return (
    <View style={optionStyle.amountQuestions}>
      <Text style={optionStyle.heading}>Mueve el cursor para elegír la cantidad de preguntas</Text>
      <Text style={optionStyle.amount}>{amountQuestions}</Text>
      <Slider
        accessibilityLabel="Cantidad de preguntas"
        // the browser's slider reports its value only through these
        aria-valuemin={5}
        aria-valuemax={30}
        aria-valuenow={amountQuestions}
        style={optionStyle.slider}
        minimumValue={5}
        maximumValue={30}
        step={5}
        value={amountQuestions}
        onValueChange={(value) => setOptionsUser({ amountQuestions: value })}
        thumbTintColor={colors.button}
        minimumTrackTintColor={colors.button}
        maximumTrackTintColor={colors.pressed}
      />
    </View>
  );
}
