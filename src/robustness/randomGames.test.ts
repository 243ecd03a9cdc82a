import { AMOUNT_OPTIONS_CHOICES, AMOUNT_QUESTIONS_CHOICES, emptyOptions, generateGame, generateQuestions, helpsOptions, type Question } from '../engine';
import { questions as bank } from '../engine/questions';
import { seededRandom } from '../engine/testing/seededRandom';
import {
  canReview,
  chargesHelp,
  countsShownQuestion,
  currentList,
  nextStep,
  openingStep,
  reportsCorrect,
  type GameEvent,
  type GameStepState,
  type Step,
  type StepContext,
} from '../screens/game/nextStep';
import { gameStartInputs } from '../screens/menu/gameStartInputs';
import { isPlayableSelection } from '../screens/menu/isPlayableSelection';
import { copyOfInitialState, gameReducer, userReducer, type GameState, type PlayerRecord, type UserAction } from '../state';
import { initialGameState } from '../state/gameReducer';
import { gameListFaults } from '../testing/gameListFaults';

// A thousand games played at random through the real reducers, engine and
// the game screen's own step machine, as the screens drive them: settings,
// selections and the connection change between games; each game starts from
// the menu or the category screen with their own start inputs, its questions
// are answered right or wrong, helps are taken, misses reviewed, and it is
// left by one of its exits. The rules are checked after every step.

const GAMES = 1000;
const NAMES = copyOfInitialState().categories.map((e) => e.category);
// reviews of one game before the walk calls it a game that never ends
const MOST_REVIEWS = 100;

interface Run {
  random: () => number;
  /** the step machine the screens run */
  nextStep: typeof nextStep;
  record: PlayerRecord;
  game: GameState;
  faults: string[];
  step: string;
  started: number;
  refused: number;
  reviews: number;
}

const pick = <T,>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];

function apply(run: Run, action: UserAction) {
  run.record = userReducer(run.record, action);
  run.step = `${action.type} ${JSON.stringify(action.payload)}`;
  checkRecord(run);
}

function fault(run: Run, text: string) {
  run.faults.push(`${run.step}: ${text}`);
}

function checkRecord(run: Run) {
  for (const e of run.record.categories) {
    if (e.corrects > e.questions) fault(run, `${e.category} has ${e.corrects} corrects of ${e.questions} questions`);
  }
  if (run.record.helps < 0) fault(run, `helps fell to ${run.record.helps}`);
}

function leftOptions(): Question[] {
  return bank.filter((q) => q.options.length > 0);
}

function changeBetweenGames(run: Run) {
  const { random } = run;
  if (random() < 0.4) {
    apply(run, {
      type: 'UPDATE_OPTIONS',
      payload: { amountOptions: pick(random, AMOUNT_OPTIONS_CHOICES), amountQuestions: pick(random, AMOUNT_QUESTIONS_CHOICES) },
    });
  }
  const roll = random();
  if (roll < 0.1) apply(run, { type: 'ACTION_CATEGORY', payload: random() < 0.7 });
  const toggles = Math.floor(random() * 4);
  for (let i = 0; i < toggles; i += 1) {
    // now and then a name the table does not have, which changes nothing
    apply(run, { type: 'SELECT_CATEGORY', payload: random() < 0.05 ? 'Distritos 8' : pick(random, NAMES) });
  }
}

/** The start of a game as the menu or the category screen makes it; null when nothing starts. */
function start(run: Run, isConnection: boolean, fromCategories: boolean): Question[] | null {
  const { record, random } = run;
  run.step = `start ${fromCategories ? 'from Categories' : 'from Home'} ${isConnection ? 'online' : 'offline'}`;
  if (!isPlayableSelection(record.categories, isConnection)) return null;
  const used = leftOptions();
  if (used.length > 0) fault(run, `${used.length} records still hold options from an earlier game`);
  const { bank: source, categories } = gameStartInputs(fromCategories ? 'Categories' : 'Home', bank, record.categories, isConnection);
  const list = generateGame(
    generateQuestions(source, categories, record.amountQuestions, random),
    source,
    record.amountQuestions,
    record.amountOptions,
    random,
  );
  if (list.length === 0) {
    run.refused += 1;
    return null; // the store opens no game for a selection the bank cannot serve
  }
  run.game = gameReducer(run.game, { type: 'GENERATE_GAME', payload: list });
  for (const f of gameListFaults(run.game.questions, source, record.amountQuestions, record.amountOptions)) fault(run, f);
  if (!isConnection && list.some((q) => q.image !== undefined)) fault(run, 'an offline game holds a picture');
  const selected = new Set(categories.filter((e) => e.isSelect).map((e) => e.category));
  for (const q of list) if (!selected.has(q.category)) fault(run, `"${q.category}" was not selected`);
  run.started += 1;
  return list;
}

/**
 * One game screen driven through the game's own step machine: the reports
 * that follow a step's redraw go to the real player store by the screen's
 * rules. Returns how the screen was left.
 */
class Screen {
  state: GameStepState;
  readonly context: StepContext;

  constructor(
    private readonly run: Run,
    questions: readonly Question[],
    isConnection: boolean,
  ) {
    const { random } = run;
    this.context = {
      questions,
      amountOptions: run.record.amountOptions,
      isConnection,
      helpsOptions: (question, amount) => helpsOptions(question, amount, random),
    };
    this.state = openingStep(this.context);
    this.shown();
  }

  get list(): readonly Question[] {
    return currentList(this.state, this.context.questions);
  }

  /** the step now (read afresh: a send moves it) */
  stepNow(): Step {
    return this.state.step;
  }

  get current(): Question {
    return this.list[this.state.questionIndex];
  }

  /** Sends an event; false when the step did not take it. */
  send(event: GameEvent): boolean {
    const before = this.state;
    const after = this.run.nextStep(before, event, this.context);
    this.run.step = `${event.type} at question ${before.questionIndex}${before.isGameError ? ' of a review' : ''}`;
    if (after === before) return false;
    this.state = after;
    if (after.questionIndex !== before.questionIndex || after.pass !== before.pass) this.shown();
    if (after.corrects !== before.corrects && reportsCorrect(after)) {
      apply(this.run, { type: 'CORRECT_CATEGORY', payload: this.current.category });
    }
    if (after.isHelped && !before.isHelped && chargesHelp(after, this.context.isConnection)) {
      apply(this.run, { type: 'CHANGE_HELPS', payload: after.helpKind === 'help' ? -1 : 2 });
    }
    return true;
  }

  private shown() {
    const { state, run } = this;
    if (countsShownQuestion(state)) apply(run, { type: 'COUNT_CATEGORY', payload: this.current.category });
    const q = this.current;
    const amountOptions = this.context.amountOptions;
    run.step = `help choice for question ${state.questionIndex}`;
    const helped = state.optionsHelped;
    // half of the options shown, rounded down (a small category shows fewer than the setting)
    const half = Math.floor(Math.min(amountOptions, q.options.length) / 2);
    if (helped.length !== half) fault(run, `a help disables ${helped.length} options of ${q.options.length}`);
    if (helped.includes(q.answer)) fault(run, 'a help disables the answer');
    if (helped.some((o) => !q.options.includes(o))) fault(run, 'a help disables a text that is not an option');
  }
}

/**
 * Plays one pass of the screen to its final panel, answering at random; false
 * when a step refused what the pass needs of it (the fault is told).
 */
function playPass(run: Run, screen: Screen): boolean {
  const { random } = run;
  const before = screen.list.map((q) => q.options.slice());
  // one answer per question of the pass, and no more
  for (let answered = 0; screen.stepNow() !== 'ended'; answered += 1) {
    if (answered === screen.list.length) {
      fault(run, `the pass did not end after its ${answered} answers`);
      return false;
    }
    const q = screen.current;
    let enabled = q.options;
    if (run.record.helps > 0 && random() < 0.3) {
      screen.send({ type: 'help', kind: 'help' });
      enabled = q.options.filter((o) => !screen.state.optionsHelped.includes(o));
      // a second press of the helps button counts for nothing
      if (screen.send({ type: 'help', kind: 'help' })) fault(run, 'a second help on one question');
    }
    const choice = random() < 0.6 ? q.answer : pick(random, enabled);
    if (!screen.send({ type: 'answer', option: choice })) {
      fault(run, 'an answer was refused');
      return false;
    }
    if (screen.send({ type: 'answer', option: choice })) fault(run, 'a second answer was taken');
    if (screen.stepNow() !== 'ended' && !screen.send({ type: 'continue' })) {
      fault(run, 'the answer panel refused its tap');
      return false;
    }
  }
  screen.send({ type: 'endOverlay' });
  run.step = screen.state.isGameError ? 'end of a review' : 'end of the normal pass';
  if (screen.stepNow() !== 'final') {
    fault(run, `the pass ended on ${screen.stepNow()}`);
    return false;
  }
  screen.list.forEach((q, i) => {
    if (q.options.join('|') !== before[i].join('|')) fault(run, `question ${i} changed its options during play`);
  });
  return true;
}

function totals(record: PlayerRecord) {
  return {
    asked: record.categories.reduce((sum, e) => sum + e.questions, 0),
    right: record.categories.reduce((sum, e) => sum + e.corrects, 0),
  };
}

function playOne(run: Run) {
  const { random } = run;
  changeBetweenGames(run);
  const isConnection = random() < 0.6;
  const list = start(run, isConnection, random() < 0.5);
  if (!list) return;
  const { amountQuestions } = run.record;
  const before = totals(run.record);
  const screen = new Screen(run, list, isConnection);
  if (!playPass(run, screen)) return;
  // the normal pass counts each question shown and each right answer once
  const counted = totals(run.record);
  if (counted.asked - before.asked !== list.length) fault(run, `${counted.asked - before.asked} questions counted in a pass of ${list.length}`);
  if (counted.right - before.right !== screen.state.corrects) {
    fault(run, `${counted.right - before.right} right answers reported for ${screen.state.corrects}`);
  }
  // at each final panel: take the rewarded helps, review the misses, or leave
  for (let reviews = 0; !screen.state.leaving; reviews += 1) {
    if (reviews > MOST_REVIEWS) {
      fault(run, `still on the final panel after ${MOST_REVIEWS} reviews`);
      return;
    }
    if (isConnection && random() < 0.15 && screen.send({ type: 'help', kind: 'add' })) {
      // the ad could not be shown: straight to Home
      screen.send(random() < 0.3 ? { type: 'leave' } : { type: 'reward' });
      if (screen.state.leaving) break;
    }
    if (!canReview(screen.state) || random() < 0.2) {
      if (!screen.send({ type: 'continueHome' })) {
        fault(run, '"CONTINUAR" was refused on the final panel');
        return;
      }
      break;
    }
    run.reviews += 1;
    if (!screen.send({ type: 'review' })) {
      fault(run, '"REPASAR ERRORES" was refused with misses to review');
      return;
    }
    if (!playPass(run, screen)) return;
  }
  if (screen.stepNow() !== 'final') fault(run, `the game was left from ${screen.stepNow()}`);
  const left = totals(run.record);
  if (left.asked !== counted.asked || left.right !== counted.right) fault(run, 'a review reported to the player store');
  emptyOptions(leftOptions());
  run.step = 'back on Home';
  if (leftOptions().length > 0) fault(run, 'options left after the exit');
  if (run.game.questions.length !== amountQuestions) fault(run, 'the Game list changed length after the game');
}

/** Plays `games` games (or until 20 faults) through the given step machine. */
function walk(games: number, stepMachine: typeof nextStep): Run {
  const run: Run = {
    random: seededRandom(20261222),
    nextStep: stepMachine,
    record: copyOfInitialState(),
    game: initialGameState,
    faults: [],
    step: 'start',
    started: 0,
    refused: 0,
    reviews: 0,
  };
  for (let g = 0; g < games && run.faults.length < 20; g += 1) {
    const before = run.faults.length;
    playOne(run);
    for (let f = before; f < run.faults.length; f += 1) run.faults[f] = `game ${g}, ${run.faults[f]}`;
  }
  // a game stopped by a fault leaves its options in the bank
  emptyOptions(leftOptions());
  return run;
}

test.each<[string, typeof nextStep, string]>([
  ['answers', (state, event, context) => (event.type === 'answer' ? state : nextStep(state, event, context)), 'an answer was refused'],
  ['the answer panel\'s tap', (state, event, context) => (event.type === 'continue' ? state : nextStep(state, event, context)), 'the answer panel refused its tap'],
  ['reviews', (state, event, context) => (event.type === 'review' ? state : nextStep(state, event, context)), '"REPASAR ERRORES" was refused with misses to review'],
])('a step machine that refuses %s stops the walk with the fault', (_, stepMachine, seen) => {
  const run = walk(30, stepMachine);
  expect(run.faults.length).toBeGreaterThan(0);
  expect(run.faults[0]).toContain(seen);
});

test(`${GAMES} random games keep every rule after every step`, () => {
  const run = walk(GAMES, nextStep);
  expect(run.faults).toEqual([]);
  // the walk has to reach the paths it claims to check
  expect(run.started).toBeGreaterThan(GAMES / 2);
  expect(run.reviews).toBeGreaterThan(GAMES / 4);
  const asked = run.record.categories.reduce((sum, e) => sum + e.questions, 0);
  const right = run.record.categories.reduce((sum, e) => sum + e.corrects, 0);
  expect(right).toBeGreaterThan(0);
  expect(right).toBeLessThan(asked);
});
