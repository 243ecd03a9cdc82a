import { Text } from 'react-native';

import { usePlayingStyles } from './playingStyles';

interface Props {
  numberQuestion: number;
  questions: number;
}

/** The question counter: "3/10" on the third question of ten. */
export default function QuestionGameStatistics({ numberQuestion, questions }: Props) {
  const playingStyles = usePlayingStyles();
  return <Text style={playingStyles.statusText}>{`${numberQuestion}/${questions}`}</Text>;
}
