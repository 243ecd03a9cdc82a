import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { interstitialAd, rewardedAd } from '../../ads';
import { emptyOptions, helpsOptions } from '../../engine';
import { picturesAhead } from '../../state/picturesAhead';
import { prefetchPictures } from '../../state/prefetchPictures';
import { returnToRoute } from '../../shell/returnToRoute';
import type { ScreenProps } from '../../shell/routes';
import { useGame, useUser, type HelpKind } from '../../state';
import {
  chargesHelp,
  countsShownQuestion,
  currentList,
  nextStep,
  openingStep,
  reportsCorrect,
  type GameEvent,
  type GameStepState,
  type StepContext,
} from './nextStep';
import { useGameAds } from './useGameAds';

/**
 * Runs one game screen: the step machine with React, and what its steps do
 * outside the screen — the counts and helps in the player store, the ads, the
 * pictures ahead, the system back action and the way Home.
 */
export function useGameController({ navigation, route }: ScreenProps<'Playing'>) {
  const { isConnection } = route.params;
  const { questions, bank, dispatch } = useGame();
  const { amountOptions, helps, isAdd, countAction, correctAction, helpsAction } = useUser();

  const context: StepContext = { questions, amountOptions, isConnection, helpsOptions };
  const contextRef = useRef(context);
  useLayoutEffect(() => {
    contextRef.current = context;
  });

  // The latest state is also kept outside React so that two presses in one
  // step (a double tap, two fingers) meet the state the first one left.
  const [state, setState] = useState<GameStepState>(() => openingStep(context));
  const stateRef = useRef(state);
  const send = useCallback((event: GameEvent): boolean => {
    const before = stateRef.current;
    const after = nextStep(before, event, contextRef.current);
    if (after === before) return false;
    stateRef.current = after;
    setState(after);
    return true;
  }, []);
  const isLeaving = () => stateRef.current.step === 'leaving';

  const ads = useGameAds(isLeaving);
  const backBlock = useRef<NativeEventSubscription | null>(null);

  const list = currentList(state, questions);
  const current = list[state.questionIndex];

  // --- opening, in this order: overlay off, question 0, ads (useGameAds), back action ---

  useEffect(() => {
    dispatch({ type: 'LOADING', payload: false });
  }, [dispatch]);

  // The help choice of a question is made as it comes up (in `nextStep`); its
  // count and the pictures ahead follow the redraw that shows it.
  const showQuestion = useEffectEvent(() => {
    if (isLeaving() || !current) return;
    if (countsShownQuestion(state)) countAction(current.category);
    prefetchPictures(picturesAhead(list, state.questionIndex, 2));
  });
  useEffect(() => {
    showQuestion();
  }, [state.questionIndex, state.pass]);

  useEffect(() => {
    backBlock.current = BackHandler.addEventListener('hardwareBackPress', () => {
      send({ type: 'back' });
      return true;
    });
    return () => {
      backBlock.current?.remove();
      backBlock.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Gestures and the navigator's own back are refused too; only the screen's
  // own exits, once leaving, let the removal through.
  usePreventRemove(true, ({ data }) => {
    if (isLeaving()) navigation.dispatch(data.action);
  });

  // --- steps that run after the redraw that triggers them ---

  const reportCorrect = useEffectEvent(() => {
    if (!isLeaving() && reportsCorrect(state) && current) correctAction(current.category);
  });
  useEffect(() => {
    reportCorrect();
  }, [state.corrects]);

  const handleHelp = useEffectEvent(() => {
    if (!isLeaving() && chargesHelp(state, isConnection)) helpsAction(state.helpKind);
  });
  useEffect(() => {
    handleHelp();
  }, [state.isHelped]);

  // --- the ways Home ---

  // Every way Home first discards the options the game wrote into the bank.
  const discardOptions = () => emptyOptions(bank.filter((record) => record.options.length > 0));
  const goHome = () => {
    backBlock.current?.remove();
    backBlock.current = null;
    returnToRoute(navigation, 'Home');
  };
  const leaveForHome = () => {
    send({ type: 'leave' });
    discardOptions();
    goHome();
  };

  // --- what the views hand back ---

  const nextQuestion = (option: string) => {
    send({ type: 'answer', option });
  };
  const continueGame = () => {
    send({ type: 'continue' });
  };
  const preFinish = () => {
    send({ type: 'endOverlay' });
  };
  const showErrors = () => {
    send({ type: 'review' });
  };

  const continueHome = () => {
    if (!send({ type: 'continueHome' })) return;
    try {
      discardOptions();
      if (isConnection && ads.isInterstitialLoaded() && isAdd) {
        // not waited for: the ad covers Home until the player closes it
        interstitialAd.show().catch((error: unknown) => console.error('Error showing interstitial ad or navigate:', error));
      }
      goHome();
    } catch (error) {
      console.error('Error showing interstitial ad or navigate:', error);
      goHome();
    }
  };

  const changeHelp = (kind: HelpKind) => {
    if (!send({ type: 'help', kind }) || kind === 'help') return;
    const failed = (error: unknown) => {
      if (isLeaving()) return;
      console.error('Error showing rewarded ad:', error);
      leaveForHome();
    };
    if (!ads.isRewardedLoaded()) {
      leaveForHome();
      return;
    }
    try {
      // The helps are granted once the service has taken the request: a show
      // that fails, at once or later, leaves for Home with the counter unmoved.
      rewardedAd.show().then(() => {
        send({ type: 'reward' });
      }, failed);
    } catch (error) {
      failed(error);
    }
  };

  // the clock's write access keeps its identity, so a redraw does not restart its wait
  const setSeconds = useCallback((seconds: number) => send({ type: 'clock', seconds }), [send]);
  const setMinutes = useCallback((minutes: number) => send({ type: 'clock', minutes }), [send]);

  return {
    state,
    current,
    passLength: list.length,
    amountOptions,
    helps,
    isConnection,
    isRecompensadoLoaded: ads.isRewardedLoaded(),
    nextQuestion,
    continueGame,
    preFinish,
    showErrors,
    continueHome,
    changeHelp,
    setSeconds,
    setMinutes,
  };
}
