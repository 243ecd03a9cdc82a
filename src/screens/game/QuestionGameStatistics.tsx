import { Text } from 'react-native';

import { playingStyles } from './playingStyles';

interface Props {
  numberQuestion: number;
  questions: number;
}

/** The question counter: "3/10" on the third question of ten. */
export default function QuestionGameStatistics({ numberQuestion, questions }: Props) {
  return <Text style={playingStyles.statusText}>{`${numberQuestion}/${questions}`}</Text>;
}
