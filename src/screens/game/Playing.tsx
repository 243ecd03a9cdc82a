import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, View, type NativeEventSubscription } from 'react-native';

import { AdEventType, RewardedAdEventType, interstitialAd, rewardedAd } from '../../ads';
import { emptyOptions, helpsOptions, questions as bank, type Question as QuestionRecord } from '../../engine';
import { useGeneralStyles } from '../../shell/generalStyles';
import { returnToRoute } from '../../shell/returnToRoute';
import type { ScreenProps } from '../../shell/routes';
import { useGame, useUser } from '../../state';
import Answer from './Answer';
import Finish from './Finish';
import GameStatistics from './GameStatistics';
import GridOptions from './GridOptions';
import PreFinish from './PreFinish';
import Question from './Question';
import { picturesAhead } from './picturesAhead';
import { usePlayingStyles } from './playingStyles';
import { prefetchPictures } from './prefetchPictures';

export type HelpKind = 'help' | 'add';

/**
 * Where the game stands, for the guards against a second press: what the
 * screen will take next. A press that does not fit it is dropped, so a double
 * tap, two fingers or a key repeat count once. Once 'leaving', nothing of the
 * closing screen runs again.
 */
type Step = 'asking' | 'answered' | 'ended' | 'final' | 'leaving';

/** The game screen: one game and its reviews, from the first question to the return to Home. */
export default function Playing({ navigation, route }: ScreenProps<'Playing'>) {
  const playingStyles = usePlayingStyles();
  const generalStyles = useGeneralStyles();
  const { isConnection } = route.params;
  const { questions, dispatch } = useGame();
  const { amountOptions, helps, isAdd, countAction, correctAction, helpsAction } = useUser();

  const [questionIndex, setQuestionIndex] = useState(0);
  const [corrects, setCorrects] = useState(0);
  const [isCorrect, setIsCorrect] = useState(false);
  const [isIncorrect, setIsIncorrect] = useState(false);
  const [isPreFinish, setIsPreFinish] = useState(false);
  const [isFinish, setIsFinish] = useState(false);
  const [isGameError, setIsGameError] = useState(false);
  const [missedQuestions, setMissedQuestions] = useState<QuestionRecord[]>([]);
  const [reviewQuestions, setReviewQuestions] = useState<QuestionRecord[]>([]);
  const [isHelped, setIsHelped] = useState(false);
  const [helpKind, setHelpKind] = useState<HelpKind>('help');
  const [optionsHelped, setOptionsHelped] = useState<string[]>(() =>
    questions[0] ? helpsOptions(questions[0], amountOptions) : [],
  );
  const [rewardDelivered, setRewardDelivered] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const [minutes, setMinutes] = useState(0);
  const [realSeconds, setRealSeconds] = useState(0);
  const [realMinutes, setRealMinutes] = useState(0);
  const [interstitialLoaded, setInterstitialLoaded] = useState(false);
  const [rewardedLoaded, setRewardedLoaded] = useState(false);
  // the rewarded ad reported an error while on screen
  const [rewardFailed, setRewardFailed] = useState(false);
  // One more for every pass that starts, so a review's first question is shown
  // afresh even when the position stays 0.
  const [pass, setPass] = useState(0);

  const step = useRef<Step>('asking');
  const helpAsked = useRef(false);
  // The rewarded ad: asked to show and not yet closed, and its reward paid in this game.
  const rewardAsked = useRef(false);
  const rewardPaid = useRef(false);
  const backBlock = useRef<NativeEventSubscription | null>(null);

  const list = isGameError ? reviewQuestions : questions;
  const current = list[questionIndex];
  const leaving = () => step.current === 'leaving';

  // --- opening, in this order: overlay off, question 0, ads, back action ---

  useEffect(() => {
    dispatch({ type: 'LOADING', payload: false });
  }, [dispatch]);

  // The help choice of a question is made as it comes up (see `moveTo`); its
  // count and the pictures ahead follow the redraw that shows it.
  const showQuestion = useEffectEvent(() => {
    if (leaving() || !current) return;
    if (!isGameError) countAction(current.category);
    prefetchPictures(picturesAhead(list, questionIndex, 2));
  });
  useEffect(() => {
    showQuestion();
  }, [questionIndex, pass]);

  useEffect(() => {
    const loadInterstitialAd = () => {
      try {
        interstitialAd.load();
      } catch (error) {
        console.error('Error loading interstitial ad:', error);
      }
    };
    const unsubscribe = [
      interstitialAd.addAdEventListener(AdEventType.LOADED, () => {
        if (!leaving()) setInterstitialLoaded(true);
      }),
      interstitialAd.addAdEventListener(AdEventType.CLOSED, () => {
        if (leaving()) return;
        setInterstitialLoaded(false);
        loadInterstitialAd();
      }),
    ];
    loadInterstitialAd();
    unsubscribe.push(
      rewardedAd.addAdEventListener(RewardedAdEventType.LOADED, () => {
        if (!leaving()) setRewardedLoaded(true);
      }),
      // The two helps are paid when the service reports the reward earned, once per
      // game; never when the ad merely opens.
      rewardedAd.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () => {
        if (leaving()) return;
        setRewardedLoaded(false);
        if (rewardPaid.current || !rewardAsked.current) return;
        rewardPaid.current = true;
        setHelpKind('add');
        setIsHelped(true);
        setRewardDelivered(true);
      }),
      // Closed without the reward: back on the final panel with no helps; the ad is used
      // up, and the reward block follows the loaded test again.
      rewardedAd.addAdEventListener(AdEventType.CLOSED, () => {
        if (leaving() || !rewardAsked.current || rewardPaid.current) return;
        rewardAsked.current = false;
        setRewardedLoaded(false);
      }),
      // An error while the ad is on screen is a failure to show it; one while loading
      // is not the game's concern.
      rewardedAd.addAdEventListener(AdEventType.ERROR, (error) => {
        if (leaving() || !rewardAsked.current || rewardPaid.current) return;
        console.error('Error showing rewarded ad:', error);
        rewardAsked.current = false;
        setRewardFailed(true);
      }),
    );
    try {
      rewardedAd.load();
    } catch (error) {
      console.error('Error loading rewarded ad:', error);
    }
    return () => {
      for (const off of unsubscribe) off();
    };
  }, []);

  useEffect(() => {
    backBlock.current = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      backBlock.current?.remove();
      backBlock.current = null;
    };
  }, []);
  // Gestures and the navigator's own back are refused too; only the screen's
  // own exits, once leaving, let the removal through.
  usePreventRemove(true, ({ data }) => {
    if (leaving()) navigation.dispatch(data.action);
  });

  // --- steps that run after the redraw that triggers them ---

  const reportCorrect = useEffectEvent(() => {
    if (!leaving() && isCorrect && !isGameError && current) correctAction(current.category);
  });
  useEffect(() => {
    reportCorrect();
  }, [corrects]);

  const handleHelp = useEffectEvent(() => {
    if (!leaving() && isHelped && isConnection) helpsAction(helpKind);
  });
  useEffect(() => {
    handleHelp();
  }, [isHelped]);

  // --- what the views hand back ---

  const nextQuestion = (option: string) => {
    if (step.current !== 'asking' || !current) return;
    const isLast = questionIndex === list.length - 1;
    step.current = isLast ? 'ended' : 'answered';
    if (option === current.answer) {
      setIsCorrect(true);
      setCorrects(corrects + 1);
    } else {
      setMissedQuestions([...missedQuestions, current]);
      setIsIncorrect(true);
    }
    setRealSeconds(seconds);
    setRealMinutes(minutes);
    if (isLast) setIsPreFinish(true);
    setIsHelped(false);
  };

  // Brings up the question at `index` of `passList`, with a fresh help choice.
  const moveTo = (passList: QuestionRecord[], index: number) => {
    setQuestionIndex(index);
    setOptionsHelped(passList[index] ? helpsOptions(passList[index], amountOptions) : []);
  };

  const continueGame = () => {
    if (step.current !== 'answered') return;
    step.current = 'asking';
    helpAsked.current = false;
    setIsCorrect(false);
    setIsIncorrect(false);
    setRealSeconds(0);
    setRealMinutes(0);
    if (!isPreFinish) moveTo(list, questionIndex + 1);
  };

  const preFinish = () => {
    if (step.current !== 'ended') return;
    step.current = 'final';
    setIsFinish(true);
  };

  const showErrors = () => {
    if (step.current !== 'final' || missedQuestions.length === 0) return;
    step.current = 'asking';
    helpAsked.current = false;
    setIsCorrect(false);
    setIsIncorrect(false);
    setIsPreFinish(false);
    setIsFinish(false);
    setIsGameError(true);
    moveTo(missedQuestions, 0);
    setCorrects(0);
    setIsHelped(false);
    setReviewQuestions(missedQuestions);
    setMissedQuestions([]);
    setPass(pass + 1);
  };

  // Every way Home first discards the options the game wrote into the bank.
  const discardOptions = () => emptyOptions(bank.filter((record) => record.options.length > 0));
  const goHome = () => {
    backBlock.current?.remove();
    backBlock.current = null;
    returnToRoute(navigation, 'Home');
  };
  const leaveForHome = () => {
    step.current = 'leaving';
    discardOptions();
    goHome();
  };
  // a rewarded ad that failed on screen leaves for Home after the redraw that reports it
  const leaveAfterRewardFailure = useEffectEvent(() => {
    if (!leaving() && rewardFailed) leaveForHome();
  });
  useEffect(() => {
    leaveAfterRewardFailure();
  }, [rewardFailed]);

  const continueHome = () => {
    if (step.current !== 'final') return;
    step.current = 'leaving';
    try {
      discardOptions();
      if (isConnection && (interstitialLoaded || interstitialAd.loaded) && isAdd) {
        // not waited for: the ad covers Home until the player closes it
        interstitialAd.show().catch((error: unknown) => console.error('Error showing interstitial ad or navigate:', error));
      }
      goHome();
    } catch (error) {
      console.error('Error showing interstitial ad or navigate:', error);
      goHome();
    }
  };

  const isRecompensadoLoaded = rewardedLoaded || rewardedAd.loaded;

  const changeHelp = (kind: HelpKind) => {
    if (kind === 'help') {
      if (step.current !== 'asking' || helpAsked.current) return;
      helpAsked.current = true;
      setHelpKind('help');
      setIsHelped(true);
      return;
    }
    if (step.current !== 'final' || rewardAsked.current || !isConnection) return;
    rewardAsked.current = true;
    const failed = (error: unknown) => {
      // once: the error event may have reported this failure already
      if (leaving() || !rewardAsked.current) return;
      rewardAsked.current = false;
      console.error('Error showing rewarded ad:', error);
      leaveForHome();
    };
    if (!(rewardedLoaded || rewardedAd.loaded)) {
      leaveForHome();
      return;
    }
    try {
      // On a phone show() resolves as the ad opens: the helps wait for the reward
      // earned (see the opening steps). A show that fails leaves for Home.
      rewardedAd.show().catch(failed);
    } catch (error) {
      failed(error);
    }
  };

  if (!current) return <View style={generalStyles.screen} />;

  return (
    <View style={generalStyles.screen}>
      <View style={playingStyles.questionBand}>
        <Question question={current} />
      </View>
      <View style={playingStyles.statusBand}>
        <GameStatistics
          seconds={seconds}
          minutes={minutes}
          realSeconds={realSeconds}
          realMinutes={realMinutes}
          setSeconds={setSeconds}
          setMinutes={setMinutes}
          isCorrect={isCorrect}
          isIncorrect={isIncorrect}
          isPreFinish={isPreFinish}
          isFinish={isFinish}
          isGameError={isGameError}
          isHelped={isHelped}
          helps={helps}
          changeHelp={changeHelp}
          questions={list.length}
          numberQuestion={questionIndex + 1}
        />
      </View>
      <View style={playingStyles.answerBand}>
        {isCorrect || isIncorrect ? (
          <Answer answer={isCorrect} correctAnswer={current.answer} continueGame={continueGame} />
        ) : (
          <GridOptions
            options={current.options}
            amountOptions={amountOptions}
            isHelped={isHelped}
            optionsHelped={optionsHelped}
            nextQuestion={nextQuestion}
          />
        )}
      </View>
      {isPreFinish ? <PreFinish preFinish={preFinish} /> : null}
      {isFinish ? (
        <Finish
          seconds={realSeconds}
          minutes={realMinutes}
          corrects={corrects}
          questions={list.length}
          isGameError={isGameError}
          rewardDelivered={rewardDelivered}
          isRecompensadoLoaded={isRecompensadoLoaded}
          isConnection={isConnection}
          showErrors={showErrors}
          continueHome={continueHome}
          changeHelp={changeHelp}
        />
      ) : null}
    </View>
  );
}
