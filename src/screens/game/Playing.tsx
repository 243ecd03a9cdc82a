/*
 * Composes the whole game view from state it does not own: useGameController holds the game and
 * supplies the callbacks, and shownStep turns its state into four display flags. Those flags
 * choose between the options grid and the answer panel, and decide whether the end overlay and the
 * final panel are mounted after the panes. A press in a child goes back through a controller
 * callback, and the new state comes down again as props.
 */
import { View } from 'react-native';

import { useGeneralStyles } from '../../ui/generalStyles';
import type { ScreenProps } from '../navigation/routes';
import Answer from './Answer';
import Finish from './Finish';
import GameStatistics from './GameStatistics';
import GridOptions from './GridOptions';
import PreFinish from './PreFinish';
import Question from './Question';
import { usePlayingStyles } from './playingStyles';
import { canReview, shownStep } from './nextStep';
import { useGameController } from './useGameController';

/** The game screen: one game and its reviews, from the first question to the return to Home. */
export default function Playing(props: ScreenProps<'Playing'>) {
  const playingStyles = usePlayingStyles();
  const generalStyles = useGeneralStyles();
  const game = useGameController(props);
  const { state, current } = game;
  // Everything below reads fields of the current question, so without one only an empty screen is
  // drawn. The return stands after the hook calls; a hook added below it would run in some renders
  // and not in others, which React forbids.
  if (!current) return <View style={generalStyles.screen} />;
  // The flags can hold together: on the final step isFinish, isPreFinish and the last answer's
  // verdict are all set, so Finish is drawn over an overlay and an answer panel that stay mounted.
  const { isCorrect, isIncorrect, isPreFinish, isFinish } = shownStep(state);

  // questionIndex counts from 0, so index 2 of ten is passed as question 3. Finish gets the
  // captured time, not the running one.
  return (
    <View style={generalStyles.screen}>
      {/* wider than tall: the question card on the left, the bar and the options on the right */}
      <View style={generalStyles.panes}>
        <View style={generalStyles.pane}>
          <View style={playingStyles.questionBand}>
            <Question question={current} />
          </View>
        </View>
        <View style={generalStyles.pane}>
          <View style={playingStyles.statusBand}>
            <GameStatistics
              seconds={state.seconds}
              minutes={state.minutes}
              realSeconds={state.realSeconds}
              realMinutes={state.realMinutes}
              setSeconds={game.setSeconds}
              setMinutes={game.setMinutes}
              isCorrect={isCorrect}
              isIncorrect={isIncorrect}
              isPreFinish={isPreFinish}
              isFinish={isFinish}
              isGameError={state.isGameError}
              isHelped={state.isHelped}
              helps={game.helps}
              changeHelp={game.changeHelp}
              questions={game.passLength}
              numberQuestion={state.questionIndex + 1}
            />
          </View>
          <View style={playingStyles.answerBand}>
            {isCorrect || isIncorrect ? (
              <Answer answer={isCorrect} correctAnswer={current.answer} continueGame={game.continueGame} />
            ) : (
              <GridOptions
                options={current.options}
                amountOptions={game.amountOptions}
                isHelped={state.isHelped}
                optionsHelped={state.optionsHelped}
                nextQuestion={game.nextQuestion}
              />
            )}
          </View>
        </View>
      </View>
      {isPreFinish ? <PreFinish preFinish={game.preFinish} /> : null}
      {isFinish ? (
        <Finish
          seconds={state.realSeconds}
          minutes={state.realMinutes}
          corrects={state.corrects}
          questions={game.passLength}
          areErrors={canReview(state)}
          isGameError={state.isGameError}
          rewardDelivered={state.rewardDelivered}
          isRecompensadoLoaded={game.isRecompensadoLoaded}
          isConnection={game.isConnection}
          showErrors={game.showErrors}
          continueHome={game.continueHome}
          changeHelp={game.changeHelp}
        />
      ) : null}
    </View>
  );
}
