import Slider from '@react-native-community/slider';
import { Text, View } from 'react-native';

import { AMOUNT_QUESTIONS_CHOICES } from '../../engine';
import { colors } from '../../ui/colors';
import type { OptionsUser } from './OptionsUser';
import { useOptionStyle } from './optionStyle';

interface Props {
  amountQuestions: number;
  setOptionsUser: (change: Partial<OptionsUser>) => void;
}

// The slider stops at the choices, evenly spaced from the first to the last.
const fewest = AMOUNT_QUESTIONS_CHOICES[0];
const most = AMOUNT_QUESTIONS_CHOICES[AMOUNT_QUESTIONS_CHOICES.length - 1];
const step = AMOUNT_QUESTIONS_CHOICES[1] - fewest;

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
        aria-valuemin={fewest}
        aria-valuemax={most}
        aria-valuenow={amountQuestions}
        style={optionStyle.slider}
        minimumValue={fewest}
        maximumValue={most}
        step={step}
        value={amountQuestions}
        onValueChange={(value) => setOptionsUser({ amountQuestions: value })}
        thumbTintColor={colors.button}
        minimumTrackTintColor={colors.button}
        maximumTrackTintColor={colors.pressed}
      />
    </View>
  );
}
