import { emptyOptions, generateGame, generateQuestions, helpsOptions, questions as bank, type Question } from '../engine';
import { seededRandom } from '../engine/testing/seededRandom';
import { isPlayableSelection } from '../screens/menu/isPlayableSelection';
import { copyOfInitialState, gameReducer, userReducer, type GameState, type PlayerRecord, type UserAction } from '../state';
import { initialGameState } from '../state/gameReducer';
import { AMOUNT_OPTIONS_CHOICES, AMOUNT_QUESTIONS_CHOICES } from '../state/playerRecord';
import { gameListFaults } from '../testing/gameListFaults';

// A thousand games played at random through the real reducers and engine, as
// the screens drive them: settings, selections and the connection change
// between games; each game starts from the menu or the category screen, its
// questions are answered right or wrong, helps are taken, misses reviewed,
// and it is left by one of its exits. The rules are checked after every step.

const GAMES = 1000;
const NAMES = copyOfInitialState().categories.map((e) => e.category);

interface Run {
  random: () => number;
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

/** The start of a game as the menu or the category screen makes it; false when nothing starts. */
function start(run: Run, isConnection: boolean, fromCategories: boolean): Question[] | null {
  const { record, random } = run;
  run.step = `start ${fromCategories ? 'from Categories' : 'from Home'} ${isConnection ? 'online' : 'offline'}`;
  if (!isPlayableSelection(record.categories, isConnection)) return null;
  const used = leftOptions();
  if (used.length > 0) fault(run, `${used.length} records still hold options from an earlier game`);
  const source = fromCategories && !isConnection ? bank.filter((q) => q.image === undefined) : bank;
  const categories = !fromCategories && !isConnection ? record.categories.filter((e) => !e.isImage) : record.categories;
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

/** One pass over `list`; returns the questions missed. Only the normal pass counts. */
function pass(run: Run, list: readonly Question[], isReview: boolean, isConnection: boolean): Question[] {
  const { random } = run;
  const amountOptions = run.record.amountOptions;
  const missed: Question[] = [];
  const before = list.map((q) => q.options.slice());
  list.forEach((q, i) => {
    if (!isReview) apply(run, { type: 'COUNT_CATEGORY', payload: q.category });
    const helped = helpsOptions(q, amountOptions, random);
    run.step = `help choice for question ${i}`;
    if (helped.length !== Math.floor(amountOptions / 2)) fault(run, `a help disables ${helped.length} options`);
    if (helped.includes(q.answer)) fault(run, 'a help disables the answer');
    if (helped.some((o) => !q.options.includes(o))) fault(run, 'a help disables a text that is not an option');
    let enabled = q.options;
    if (run.record.helps > 0 && random() < 0.3) {
      enabled = q.options.filter((o) => !helped.includes(o));
      if (isConnection) apply(run, { type: 'CHANGE_HELPS', payload: -1 });
    }
    const choice = random() < 0.6 ? q.answer : pick(random, enabled);
    if (choice === q.answer) {
      if (!isReview) apply(run, { type: 'CORRECT_CATEGORY', payload: q.category });
    } else {
      missed.push(q);
    }
  });
  run.step = isReview ? 'end of a review' : 'end of the normal pass';
  list.forEach((q, i) => {
    if (q.options.join('|') !== before[i].join('|')) fault(run, `question ${i} changed its options during play`);
  });
  return missed;
}

function playOne(run: Run) {
  const { random } = run;
  changeBetweenGames(run);
  const isConnection = random() < 0.6;
  const list = start(run, isConnection, random() < 0.5);
  if (!list) return;
  const { amountQuestions } = run.record;
  let missed = pass(run, list, false, isConnection);
  // at each final panel: review the misses, take the rewarded helps, or leave
  for (;;) {
    if (isConnection && random() < 0.15) {
      apply(run, { type: 'CHANGE_HELPS', payload: 2 });
      if (random() < 0.3) break; // the ad could not be shown: straight to Home
    }
    if (missed.length === 0 || random() < 0.2) break; // CONTINUAR
    run.reviews += 1;
    missed = pass(run, missed, true, isConnection);
  }
  emptyOptions(leftOptions());
  run.step = 'back on Home';
  if (leftOptions().length > 0) fault(run, 'options left after the exit');
  if (run.game.questions.length !== amountQuestions) fault(run, 'the Game list changed length after the game');
}

test(`${GAMES} random games keep every rule after every step`, () => {
  const run: Run = {
    random: seededRandom(20261222),
    record: copyOfInitialState(),
    game: initialGameState,
    faults: [],
    step: 'start',
    started: 0,
    refused: 0,
    reviews: 0,
  };
  for (let g = 0; g < GAMES && run.faults.length < 20; g += 1) {
    const before = run.faults.length;
    playOne(run);
    for (let f = before; f < run.faults.length; f += 1) run.faults[f] = `game ${g}, ${run.faults[f]}`;
  }
  expect(run.faults).toEqual([]);
  // the walk has to reach the paths it claims to check
  expect(run.started).toBeGreaterThan(GAMES / 2);
  expect(run.reviews).toBeGreaterThan(GAMES / 4);
  const asked = run.record.categories.reduce((sum, e) => sum + e.questions, 0);
  const right = run.record.categories.reduce((sum, e) => sum + e.corrects, 0);
  expect(right).toBeGreaterThan(0);
  expect(right).toBeLessThan(asked);
});
