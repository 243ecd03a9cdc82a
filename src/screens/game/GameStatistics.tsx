/*
 * Lays out the bar of a running game and hands each part its values. It keeps no state: the clock
 * readings, the counts and the setters all come from the caller. The helps button is built once
 * and placed in one of two layouts; in a review neither the clock nor the counter is mounted, so
 * nothing in this bar receives the time setters then.
 */
import { View } from 'react-native';

import Helps from './Helps';
import QuestionGameStatistics from './QuestionGameStatistics';
import Time from './Time';
import { usePlayingStyles } from './playingStyles';

interface Props {
  seconds: number;
  minutes: number;
  realSeconds: number;
  realMinutes: number;
  setSeconds: (seconds: number) => void;
  setMinutes: (minutes: number) => void;
  isCorrect: boolean;
  isIncorrect: boolean;
  isPreFinish: boolean;
  isFinish: boolean;
  isGameError: boolean;
  isHelped: boolean;
  helps: number;
  changeHelp: (kind: 'help') => void;
  /** the pass length */
  questions: number;
  numberQuestion: number;
}

/** The status bar: clock, helps button and question counter; the helps button alone in a review. */
export default function GameStatistics(props: Props) {
  const playingStyles = usePlayingStyles();
  const { isCorrect, isIncorrect, isHelped, helps, isGameError, changeHelp } = props;
  // Any one of these greys the button: a right or wrong answer, a help already used, or a count of
  // 0 or below.
  const helpsButton = (
    <Helps isAnswered={isCorrect || isIncorrect || isHelped || helps <= 0} helps={helps} changeHelp={changeHelp} />
  );
  if (isGameError) {
    return <View style={[playingStyles.statusBar, playingStyles.statusBarReview]}>{helpsButton}</View>;
  }
  return (
    <View style={playingStyles.statusBar}>
      <Time
        seconds={props.seconds}
        minutes={props.minutes}
        setSeconds={props.setSeconds}
        setMinutes={props.setMinutes}
        realSeconds={props.realSeconds}
        realMinutes={props.realMinutes}
        isCorrect={isCorrect}
        isIncorrect={isIncorrect}
        isFinish={props.isFinish}
        isPreFinish={props.isPreFinish}
      />
      {helpsButton}
      <QuestionGameStatistics numberQuestion={props.numberQuestion} questions={props.questions} />
    </View>
  );
}
