import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { interstitialAd, rewardedAd } from '../../ads';
import { emptyOptions, helpsOptions, type Question } from '../../engine';
import { returnToRoute } from '../navigation/returnToRoute';
import { useRemovalGuard } from './useRemovalGuard';
import type { ScreenProps, StackNavigation } from '../navigation/routes';
import { useGame, useUser, type HelpKind, type UserStore } from '../../state';
import { picturesAhead } from '../../state/picturesAhead';
import { prefetchPictures } from '../../state/prefetchPictures';
import { afterRedraw } from '../../ui/afterRedraw';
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
 * The step machine with React. The latest state is also kept outside React
 * so that two presses in one step (a double tap, two fingers) meet the state
 * the first one left; `send` tells whether the step took the event.
 */
function useStepMachine(context: StepContext) {
  const contextRef = useRef(context);
  useLayoutEffect(() => {
    contextRef.current = context;
  });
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
  const isLeaving = useCallback(() => stateRef.current.leaving, []);
  return { state, send, isLeaving };
}

/**
 * While the screen is open the system back action is consumed, and gestures
 * and the navigator's own back are refused; only the screen's own exits, once
 * leaving, let the removal through. Returns the release of the back action.
 */
function useBackBlocked(navigation: StackNavigation, send: (event: GameEvent) => boolean, isLeaving: () => boolean) {
  const backBlock = useRef<NativeEventSubscription | null>(null);
  const release = useCallback(() => {
    backBlock.current?.remove();
    backBlock.current = null;
  }, []);
  useEffect(() => {
    backBlock.current = BackHandler.addEventListener('hardwareBackPress', () => {
      send({ type: 'back' });
      return true;
    });
    return release;
  }, [send, release]);
  useRemovalGuard(navigation, isLeaving);
  return release;
}

/**
 * The steps that run after the redraw that shows them: a question shown is
 * counted and the pictures after it fetched, a right answer reported, a help
 * charged to the counter. Each is decided as its redraw is committed and done
 * once it is painted (see afterRedraw).
 */
function useStoreReports(
  state: GameStepState,
  list: readonly Question[],
  isConnection: boolean,
  isLeaving: () => boolean,
  user: Pick<UserStore, 'countAction' | 'correctAction' | 'helpsAction'>,
) {
  const current = list[state.questionIndex];
  // The help choice of a question is made as it comes up (in `nextStep`).
  const showQuestion = useEffectEvent(() => {
    if (isLeaving() || !current) return;
    prefetchPictures(picturesAhead(list, state.questionIndex, 2));
    if (!countsShownQuestion(state)) return;
    const { category } = current;
    // the question is on the screen first; its count follows
    afterRedraw(() => user.countAction(category));
  });
  useEffect(() => {
    showQuestion();
  }, [state.questionIndex, state.pass]);

  const reportCorrect = useEffectEvent(() => {
    if (isLeaving() || !reportsCorrect(state) || !current) return;
    const { category } = current;
    afterRedraw(() => user.correctAction(category));
  });
  useEffect(() => {
    reportCorrect();
  }, [state.corrects]);

  const handleHelp = useEffectEvent(() => {
    if (isLeaving() || !chargesHelp(state, isConnection)) return;
    const { helpKind } = state;
    afterRedraw(() => user.helpsAction(helpKind));
  });
  useEffect(() => {
    handleHelp();
  }, [state.isHelped]);
}

/**
 * Runs one game screen: the step machine, and what its steps do outside the
 * screen — the counts and helps in the player store, the ads, the pictures
 * ahead, the system back action and the way Home. Opening, in this order:
 * overlay off, question 0, ads, back action.
 */
export function useGameController({ navigation, route }: ScreenProps<'Playing'>) {
  const { isConnection } = route.params;
  const { questions, bank, dispatch } = useGame();
  const user = useUser();
  const { helps, isAdd } = user;
  // the game keeps the setting it started with, whatever another tab stores meanwhile
  const [amountOptions] = useState(user.amountOptions);

  const { state, send, isLeaving } = useStepMachine({ questions, amountOptions, isConnection, helpsOptions });
  const list = currentList(state, questions);

  useEffect(() => {
    dispatch({ type: 'LOADING', payload: false });
  }, [dispatch]);
  useStoreReports(state, list, isConnection, isLeaving, user);
  const ads = useGameAds(isLeaving, {
    earned: () => send({ type: 'reward' }),
    closed: () => send({ type: 'rewardClosed' }),
    failed: (error) => {
      if (send({ type: 'rewardFailed' })) console.error('Error showing rewarded ad:', error);
    },
  });
  const releaseBack = useBackBlocked(navigation, send, isLeaving);

  // Every way Home first discards the options the game wrote into the bank.
  const discardOptions = () => emptyOptions((bank ?? []).filter((record) => record.options.length > 0));
  const goHome = () => {
    releaseBack();
    returnToRoute(navigation, 'Home');
  };
  const leaveForHome = () => {
    send({ type: 'leave' });
    discardOptions();
    goHome();
  };

  // a rewarded ad that failed on screen leaves for Home after the redraw that reports it
  const leaveAfterRewardFailure = useEffectEvent(() => {
    if (!isLeaving() && state.rewardFailed) leaveForHome();
  });
  useEffect(() => {
    leaveAfterRewardFailure();
  }, [state.rewardFailed]);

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
      // once: the error event may have reported this failure already
      if (isLeaving() || !send({ type: 'rewardFailed' })) return;
      console.error('Error showing rewarded ad:', error);
      leaveForHome();
    };
    if (!ads.isRewardedLoaded()) {
      leaveForHome();
      return;
    }
    try {
      // On a phone show() resolves as the ad opens: the helps wait for the reward
      // earned (see useGameAds). A show that fails leaves for Home.
      rewardedAd.show().catch(failed);
    } catch (error) {
      failed(error);
    }
  };

  return {
    state,
    current: list[state.questionIndex],
    passLength: list.length,
    amountOptions,
    helps,
    isConnection,
    isRecompensadoLoaded: ads.isRewardedLoaded(),
    // kept across redraws, so that the options grid is drawn again only when its own props change
    nextQuestion: useCallback((option: string) => send({ type: 'answer', option }), [send]),
    continueGame: () => send({ type: 'continue' }),
    preFinish: () => send({ type: 'endOverlay' }),
    showErrors: () => send({ type: 'review' }),
    continueHome,
    changeHelp,
    // the clock's write access keeps its identity, so a redraw does not restart its wait
    setSeconds: useCallback((seconds: number) => send({ type: 'clock', seconds }), [send]),
    setMinutes: useCallback((minutes: number) => send({ type: 'clock', minutes }), [send]),
  };
}
