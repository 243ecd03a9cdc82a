import { Text, View } from 'react-native';

import { usePlayingStyles } from './playingStyles';
import { twoDigits } from './twoDigits';

interface Props {
  seconds: number;
  minutes: number;
  questions: number;
  corrects: number;
}

/** The results of the normal pass: questions, correct answers and the time of the last answer. */
export default function StatisticsFinish({ seconds, minutes, questions, corrects }: Props) {
  const playingStyles = usePlayingStyles();
  return (
    <View>
      <Text style={playingStyles.finishLine}>{`Cantidad de preguntas: ${questions}`}</Text>
      <Text style={playingStyles.finishLine}>{`Respuestas correctas: ${corrects}`}</Text>
      <Text style={playingStyles.finishLine}>{`Tiempo: ${twoDigits(minutes)}:${twoDigits(seconds)}`}</Text>
    </View>
  );
}
