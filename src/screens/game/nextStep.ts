import type { Question } from '../../engine';
import type { HelpKind } from '../../state';

/**
 * What the screen shows. Asking: the options grid; answered: the answer
 * panel; ended: the end overlay over the last answer panel; final: the final
 * panel over both. A review goes through the same steps with `isGameError` set.
 */
export type Step = 'asking' | 'answered' | 'ended' | 'final';

/** Everything the game screen holds from its opening to its closing. */
export interface GameStepState {
  step: Step;
  /** the way Home has been taken: nothing of the game runs again, and the screen keeps what it showed */
  leaving: boolean;
  questionIndex: number;
  corrects: number;
  /** the verdict of the last answer, told by the answer panel while it is shown */
  answeredRight: boolean;
  isGameError: boolean;
  missedQuestions: Question[];
  reviewQuestions: Question[];
  isHelped: boolean;
  helpKind: HelpKind;
  optionsHelped: string[];
  rewardDelivered: boolean;
  seconds: number;
  minutes: number;
  realSeconds: number;
  realMinutes: number;
  /** one more for every pass that starts, so a review's first question is shown afresh at position 0 */
  pass: number;
  /** a help was taken on the current question; a second press before the redraw is dropped */
  helpAsked: boolean;
  /** the rewarded ad was asked to show and has not closed without its reward */
  rewardAsked: boolean;
  /** the rewarded ad reported an error while on screen: the game leaves for Home */
  rewardFailed: boolean;
}

export type GameEvent =
  | { type: 'answer'; option: string }
  | { type: 'continue' }
  | { type: 'endOverlay' }
  | { type: 'review' }
  | { type: 'continueHome' }
  | { type: 'help'; kind: HelpKind }
  | { type: 'reward' }
  | { type: 'rewardClosed' }
  | { type: 'rewardFailed' }
  | { type: 'leave' }
  | { type: 'back' }
  | { type: 'clock'; seconds?: number; minutes?: number };

/** What a step needs besides the state: the Game list, the setting and the help choice. */
export interface StepContext {
  questions: readonly Question[];
  amountOptions: number;
  isConnection: boolean;
  helpsOptions: (question: Question, amountOptions: number) => string[];
}

/** The list the pass under way goes through. */
export function currentList(state: GameStepState, questions: readonly Question[]): readonly Question[] {
  return state.isGameError ? state.reviewQuestions : questions;
}

function helpChoice(list: readonly Question[], index: number, context: StepContext): string[] {
  const question = list[index];
  return question ? context.helpsOptions(question, context.amountOptions) : [];
}

/** What a step shows, under the names the views take. */
export interface ShownStep {
  /** the answer panel, right */
  isCorrect: boolean;
  /** the answer panel, wrong */
  isIncorrect: boolean;
  /** the end overlay over the last answer */
  isPreFinish: boolean;
  /** the final panel */
  isFinish: boolean;
}

export function shownStep({ step, answeredRight }: GameStepState): ShownStep {
  const answerShown = step !== 'asking';
  return {
    isCorrect: answerShown && answeredRight,
    isIncorrect: answerShown && !answeredRight,
    isPreFinish: step === 'ended' || step === 'final',
    isFinish: step === 'final',
  };
}

/** The final panel offers a review of the pass just played while it missed a question. */
export function canReview(state: GameStepState): boolean {
  return state.missedQuestions.length > 0;
}

/** Asking the question at `index` of `list`, with a fresh help choice and the answer panel gone. */
function asking(state: GameStepState, list: readonly Question[], index: number, context: StepContext): GameStepState {
  return {
    ...state,
    step: 'asking',
    helpAsked: false,
    questionIndex: index,
    optionsHelped: helpChoice(list, index, context),
  };
}

/** The state of a game screen as it opens on question 0 of `context.questions`. */
export function openingStep(context: StepContext): GameStepState {
  return {
    step: 'asking',
    leaving: false,
    questionIndex: 0,
    corrects: 0,
    answeredRight: false,
    isGameError: false,
    missedQuestions: [],
    reviewQuestions: [],
    isHelped: false,
    helpKind: 'help',
    optionsHelped: helpChoice(context.questions, 0, context),
    rewardDelivered: false,
    seconds: 0,
    minutes: 0,
    realSeconds: 0,
    realMinutes: 0,
    pass: 0,
    helpAsked: false,
    rewardAsked: false,
    rewardFailed: false,
  };
}

/**
 * One step of the game: the state after `event`, or the same state object
 * when the step takes no such event (a second press of a double tap, a press
 * on a view that has gone, anything once leaving). Pure: the help choice comes
 * from the context, and what the screen does about a step (counts, ads,
 * navigation) is the controller's.
 */
export function nextStep(state: GameStepState, event: GameEvent, context: StepContext): GameStepState {
  if (state.leaving) return state;
  const list = currentList(state, context.questions);
  switch (event.type) {
    case 'answer': {
      const current = list[state.questionIndex];
      if (state.step !== 'asking' || !current) return state;
      const isLast = state.questionIndex === list.length - 1;
      const right = event.option === current.answer;
      return {
        ...state,
        step: isLast ? 'ended' : 'answered',
        answeredRight: right,
        corrects: right ? state.corrects + 1 : state.corrects,
        missedQuestions: right ? state.missedQuestions : [...state.missedQuestions, current],
        realSeconds: state.seconds,
        realMinutes: state.minutes,
        isHelped: false,
      };
    }
    case 'continue':
      if (state.step !== 'answered') return state;
      return { ...asking(state, list, state.questionIndex + 1, context), realSeconds: 0, realMinutes: 0 };
    case 'endOverlay':
      return state.step === 'ended' ? { ...state, step: 'final' } : state;
    case 'review':
      if (state.step !== 'final' || !canReview(state)) return state;
      return {
        ...asking(state, state.missedQuestions, 0, context),
        isGameError: true,
        corrects: 0,
        isHelped: false,
        reviewQuestions: state.missedQuestions,
        missedQuestions: [],
        pass: state.pass + 1,
      };
    case 'continueHome':
      return state.step === 'final' ? { ...state, leaving: true } : state;
    case 'help':
      if (event.kind === 'help') {
        if (state.step !== 'asking' || state.helpAsked) return state;
        return { ...state, helpAsked: true, helpKind: 'help', isHelped: true };
      }
      if (state.step !== 'final' || state.rewardAsked || !context.isConnection) return state;
      return { ...state, rewardAsked: true };
    case 'reward':
      // the service reports the reward earned: the two helps, once per game
      if (!state.rewardAsked || state.rewardDelivered) return state;
      return { ...state, helpKind: 'add', isHelped: true, rewardDelivered: true };
    case 'rewardClosed':
      // closed without the reward: back on the final panel with no helps, free to ask again
      if (!state.rewardAsked || state.rewardDelivered) return state;
      return { ...state, rewardAsked: false };
    case 'rewardFailed':
      // the ad could not be shown, reported once whether by its error event or by its show
      if (!state.rewardAsked || state.rewardDelivered) return state;
      return { ...state, rewardAsked: false, rewardFailed: true };
    case 'leave':
      return { ...state, leaving: true };
    case 'back':
      // the system back action is consumed: a game is left only through the final panel
      return state;
    case 'clock': {
      const seconds = event.seconds ?? state.seconds;
      const minutes = event.minutes ?? state.minutes;
      return seconds === state.seconds && minutes === state.minutes ? state : { ...state, seconds, minutes };
    }
  }
}

// What the screen reports to the player store after the redraw that shows a
// step. The controller runs these as effects; the random walk of whole games
// applies the same rules to the real stores.

/** The question shown is counted in a normal pass only. */
export function countsShownQuestion(state: GameStepState): boolean {
  return !state.isGameError;
}

/** A right answer is reported in a normal pass only. */
export function reportsCorrect(state: GameStepState): boolean {
  return shownStep(state).isCorrect && !state.isGameError;
}

/** A help moves the counter (-1 for "help", +2 for "add") only in a game started connected. */
export function chargesHelp(state: GameStepState, isConnection: boolean): boolean {
  return state.isHelped && isConnection;
}
