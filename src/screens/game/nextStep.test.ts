/*
 * Tests the game's transitions as plain functions, with no rendering and no timers. `run` folds a
 * list of events over the opening state, and `at` names the event lists that lead to the usual
 * points of a game, so a test starts from a name and sends one more event. An event that is taken
 * has to give a new state, while one that is refused has to give back the very same object. The
 * mock `choose` is shared by all tests and records each question a help choice was made for.
 */
import type { Question } from '../../engine';
import { record } from '../../engine/testing/questionFixture';
import { nextStep, openingStep, shownStep, type GameEvent, type GameStepState, type ShownStep, type StepContext } from './nextStep';

// The game's steps over a Game list of three questions: every transition of
// the screen's state table, and every press that a step must not take.

const list: Question[] = ['a', 'b', 'c'].map((s) => ({ ...record('Provincias', s, `A${s}`), options: [`A${s}`, 'x', 'y', 'z'] }));
const [qa, qb, qc] = list;

// the help choice names the question it was made for, so a test sees which one
const choose = jest.fn((question: Question, amount: number) => [`${question.text}/${amount}`]);
/**
 * Only the connection varies between tests; it decides whether the rewarded help can be asked for.
 */
const context = (isConnection = true): StepContext => ({ questions: list, amountOptions: 4, isConnection, helpsOptions: choose });

/**
 * openingStep runs for each call, so every run is a fresh game and already makes one help choice,
 * for the first question.
 */
const run = (events: GameEvent[], ctx = context()) => events.reduce((s, e) => nextStep(s, e, ctx), openingStep(ctx));
// a state with what its step shows
const seen = (state: GameStepState) => ({ ...state, ...shownStep(state) });

/**
 * The answers are Aa, Ab and Ac, so the event is right only while its own question is up:
 * right(qb) sent at question a would be a miss.
 */
const right = (q: Question): GameEvent => ({ type: 'answer', option: q.answer });
/**
 * 'x' is among the options of all three questions and the answer of none, so it is a miss wherever
 * it is taken.
 */
const wrong: GameEvent = { type: 'answer', option: 'x' };
const go = (
  type: 'continue' | 'endOverlay' | 'review' | 'continueHome' | 'reward' | 'rewardClosed' | 'rewardFailed' | 'leave' | 'back',
): GameEvent => ({ type });
/**
 * Both helps share one event type, and the kind decides where it counts: 'help' while a question
 * is asked, 'add' on the final panel.
 */
const help: GameEvent = { type: 'help', kind: 'help' };
const add: GameEvent = { type: 'help', kind: 'add' };

// Where a game stands, as the events that led there.
const at = {
  asking: [] as GameEvent[],
  helped: [help],
  answered: [{ type: 'clock', seconds: 7 }, wrong] as GameEvent[],
  second: [wrong, go('continue')],
  ended: [wrong, go('continue'), right(qb), go('continue'), wrong],
  final: [wrong, go('continue'), right(qb), go('continue'), wrong, go('endOverlay')],
  allRight: [right(qa), go('continue'), right(qb), go('continue'), right(qc), go('endOverlay')],
  review: [wrong, go('continue'), right(qb), go('continue'), wrong, go('endOverlay'), go('review')],
  rewardAsked: [wrong, go('continue'), right(qb), go('continue'), wrong, go('endOverlay'), add],
  leaving: [wrong, go('continue'), right(qb), go('continue'), wrong, go('endOverlay'), go('continueHome')],
};
/**
 * Derived from the keys, so a misspelt starting point in a table fails the type check.
 */
type Where = keyof typeof at;

// Clears the recorded calls but keeps the implementation, so the exact call list checked below
// starts from nothing.
beforeEach(() => choose.mockClear());

describe('the transitions of the state table', () => {
  // Each row states only the fields its event is about. The rows from the end of the pass build on
  // a miss at a, a hit at b and a miss at c, hence one correct answer and the misses a and c.
  test.each<{ from: Where; event: GameEvent; then: Partial<GameStepState & ShownStep> }>([
    { from: 'asking', event: right(qa), then: { step: 'answered', isCorrect: true, corrects: 1, missedQuestions: [] } },
    { from: 'answered', event: go('continue'), then: { step: 'asking', questionIndex: 1, isIncorrect: false, realSeconds: 0, optionsHelped: ['b/4'] } },
    { from: 'asking', event: help, then: { step: 'asking', isHelped: true, helpKind: 'help', helpAsked: true } },
    { from: 'helped', event: right(qa), then: { step: 'answered', isHelped: false } },
    { from: 'ended', event: go('endOverlay'), then: { step: 'final', isFinish: true, isPreFinish: true, isIncorrect: true } },
    {
      from: 'final',
      event: go('review'),
      then: { step: 'asking', isGameError: true, questionIndex: 0, corrects: 0, isFinish: false, isPreFinish: false, reviewQuestions: [qa, qc], missedQuestions: [], pass: 1, optionsHelped: ['a/4'] },
    },
    { from: 'final', event: go('continueHome'), then: { leaving: true, step: 'final', isFinish: true } },
    { from: 'final', event: add, then: { step: 'final', rewardAsked: true, isHelped: false } },
    { from: 'rewardAsked', event: go('reward'), then: { step: 'final', helpKind: 'add', isHelped: true, rewardDelivered: true } },
    { from: 'rewardAsked', event: go('leave'), then: { leaving: true, step: 'final', isFinish: true, rewardDelivered: false } },
    { from: 'rewardAsked', event: go('rewardClosed'), then: { step: 'final', rewardAsked: false, isHelped: false, rewardDelivered: false } },
    { from: 'rewardAsked', event: go('rewardFailed'), then: { step: 'final', rewardAsked: false, rewardFailed: true, rewardDelivered: false } },
  ])('$from, $event.type: $then.step', ({ from, event, then }) => {
    const before = run(at[from]);
    const after = nextStep(before, event, context());
    // A new object is how a taken event is told from a refused one, which returns the state it was
    // given.
    expect(after).not.toBe(before);
    expect(seen(after)).toMatchObject(then);
  });

  test('an answer captures the running clock; the last answer ends the pass with the answer panel under the overlay', () => {
    // The clock event sets the running seconds to 7, and the answer after it copies them into
    // realSeconds.
    const answered = run(at.answered);
    expect(seen(answered)).toMatchObject({ step: 'answered', isIncorrect: true, realSeconds: 7, missedQuestions: [qa] });
    const ended = run(at.ended);
    expect(seen(ended)).toMatchObject({ step: 'ended', isPreFinish: true, isFinish: false, isIncorrect: true, questionIndex: 2, corrects: 1, missedQuestions: [qa, qc] });
  });

  test('a review runs the same cycle over the misses; its own misses feed the next review', () => {
    // The first review asks a and c. With a right and c missed, one answer is correct and only c
    // goes into the next review, which is pass 2.
    const reviewEnded = run([...at.review, right(qa), go('continue'), wrong]);
    expect(reviewEnded).toMatchObject({ step: 'ended', corrects: 1, missedQuestions: [qc], reviewQuestions: [qa, qc] });
    const next = run([...at.review, right(qa), go('continue'), wrong, go('endOverlay'), go('review')]);
    expect(next).toMatchObject({ step: 'asking', reviewQuestions: [qc], pass: 2, questionIndex: 0 });
  });

  test('a help choice is made for every question as it comes up, position 0 of each review included', () => {
    // Both questions of the first review are missed, so the second one opens on a again: three
    // choices in the pass, two in the first review and one in the second.
    run([...at.review, wrong, go('continue'), wrong, go('endOverlay'), go('review')]);
    expect(choose.mock.calls.map(([q, amount]) => [q.text, amount])).toEqual([
      ['a', 4], // opening
      ['b', 4],
      ['c', 4],
      ['a', 4], // first review
      ['c', 4],
      ['a', 4], // second review
    ]);
  });
});

describe('presses a step does not take', () => {
  // The events of a row are not played in sequence: each is tried alone on the same starting
  // state.
  test.each<{ from: Where; events: GameEvent[]; why: string }>([
    { from: 'answered', events: [right(qa), wrong, help, go('endOverlay'), go('review'), go('continueHome'), add], why: 'the answer panel takes only a tap on it' },
    { from: 'helped', events: [help], why: 'one help per question' },
    { from: 'ended', events: [go('continue'), right(qc), help, go('review'), go('continueHome'), add], why: 'the end overlay takes only a tap on it' },
    { from: 'final', events: [go('continue'), go('endOverlay'), right(qc), help], why: 'the final panel takes only its buttons' },
    { from: 'allRight', events: [go('review')], why: 'no review without a miss' },
    { from: 'rewardAsked', events: [add], why: 'the rewarded help once per game' },
    { from: 'asking', events: [go('continue'), go('endOverlay'), go('review'), go('continueHome'), add, go('reward')], why: 'asking takes an option or a help' },
    { from: 'leaving', events: [right(qc), go('continue'), go('endOverlay'), go('review'), help, add, go('reward'), go('leave'), { type: 'clock', seconds: 3 }], why: 'nothing runs once leaving' },
    { from: 'second', events: [go('back')], why: 'the back action does nothing' },
    { from: 'final', events: [go('back')], why: 'the back action does nothing, panels included' },
  ])('$from ignores $events.length presses: $why', ({ from, events }) => {
    const before = run(at[from]);
    // toBe compares identity, so an equal copy of the state would fail here as well.
    for (const event of events) expect(nextStep(before, event, context())).toBe(before);
  });

  test('a rewarded-help press in a game started offline is ignored', () => {
    const ctx = context(false);
    // None of the events up to the final panel needs the connection, so the offline game gets
    // there in the same way and differs only in refusing the help.
    const final = run(at.final, ctx);
    expect(nextStep(final, add, ctx)).toBe(final);
  });

  test('a reward earned once counts once; after it a close or an error is no concern of the game', () => {
    const granted = run([...at.rewardAsked, go('reward')]);
    for (const event of [go('reward'), go('rewardClosed'), go('rewardFailed'), add]) expect(nextStep(granted, event, context())).toBe(granted);
  });

  test('a rewarded ad closed without its reward may be asked for again; a failure is reported once', () => {
    // Closing clears rewardAsked, so a reward arriving late finds no open request and is ignored,
    // while a new press opens one.
    const closed = run([...at.rewardAsked, go('rewardClosed')]);
    expect(nextStep(closed, go('reward'), context())).toBe(closed);
    expect(nextStep(closed, add, context())).toMatchObject({ rewardAsked: true });
    const failed = run([...at.rewardAsked, go('rewardFailed')]);
    expect(nextStep(failed, go('rewardFailed'), context())).toBe(failed);
  });
});

describe('the clock values', () => {
  test('the running clock is written by its ticks and left alone when unchanged', () => {
    // Seconds and minutes come as separate events, as at the turn of a minute, and each changes
    // only the field it carries: 59, then 0, then minute 1.
    const s = run([{ type: 'clock', seconds: 59 }, { type: 'clock', seconds: 0 }, { type: 'clock', minutes: 1 }]);
    expect(s).toMatchObject({ seconds: 0, minutes: 1 });
    expect(nextStep(s, { type: 'clock', minutes: 1 }, context())).toBe(s);
  });

  test('continuing clears the captured time; a review leaves the clock values as they are', () => {
    // The last clock event gives seconds alone, so the minutes stay at 2 and the third answer
    // captures 2:09, not the 2:04 of the first two.
    const s = run([{ type: 'clock', seconds: 4, minutes: 2 }, wrong, go('continue'), wrong, go('continue'), { type: 'clock', seconds: 9 }, wrong]);
    expect(s).toMatchObject({ realSeconds: 9, realMinutes: 2 });
    // Unlike continuing, opening a review does not clear the captured time, so all four clock
    // values come through unchanged.
    const review = nextStep(nextStep(s, go('endOverlay'), context()), go('review'), context());
    expect(review).toMatchObject({ seconds: 9, minutes: 2, realSeconds: 9, realMinutes: 2 });
  });
});
