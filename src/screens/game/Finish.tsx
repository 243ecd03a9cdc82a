import { useId, useRef } from 'react';
import { Text, View, type HostInstance } from 'react-native';

import { useModal } from '../../ui/useModal';
import ActionsFinish from './ActionsFinish';
import HelpAdd from './HelpAdd';
import StatisticsFinish from './StatisticsFinish';
import { usePlayingStyles } from './playingStyles';

interface Props {
  /** the captured time */
  seconds: number;
  minutes: number;
  corrects: number;
  /** the pass length */
  questions: number;
  /** the pass missed a question: "REPASAR ERRORES" is offered */
  areErrors: boolean;
  isGameError: boolean;
  /**
   * Swaps the HelpAdd offer for the delivered line, so the offer cannot be taken again from this
   * panel.
   */
  rewardDelivered: boolean;
  /**
   * Needed together with isConnection for the helps block; if either is false, the delivered line
   * is hidden too.
   */
  isRecompensadoLoaded: boolean;
  isConnection: boolean;
  showErrors: () => void;
  continueHome: () => void;
  changeHelp: (kind: 'add') => void;
}

/**
 * The final panel over the end overlay. Its veil takes every touch outside
 * the box and does nothing with it. It is modal, named by its results.
 */
export default function Finish(props: Props) {
  const playingStyles = usePlayingStyles();
  const veil = useRef<HostInstance>(null);
  const results = useId();
  useModal(veil);
  const { isGameError, isConnection, isRecompensadoLoaded, rewardDelivered, corrects, questions } = props;
  return (
    <View
      ref={veil}
      role="dialog"
      aria-modal
      aria-labelledby={results}
      style={playingStyles.veil}
      onStartShouldSetResponder={() => true}
    >
      <View style={playingStyles.finishBox}>
        <View nativeID={results} style={playingStyles.finishBlock}>
          {isGameError ? (
            <Text style={playingStyles.finishLine}>¡Repaso realizado!</Text>
          ) : (
            <StatisticsFinish seconds={props.seconds} minutes={props.minutes} questions={questions} corrects={corrects} />
          )}
        </View>
        {isConnection && isRecompensadoLoaded ? (
          <View style={playingStyles.finishBlock}>
            {rewardDelivered ? (
              <Text style={playingStyles.finishLine}>¡Ayudas entregadas!</Text>
            ) : (
              <HelpAdd changeHelp={props.changeHelp} />
            )}
          </View>
        ) : null}
        <ActionsFinish areErrors={props.areErrors} showErrors={props.showErrors} continueHome={props.continueHome} />
      </View>
    </View>
  );
}
