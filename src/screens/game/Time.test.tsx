/*
 * Plays games on simulated time and checks what the clock shows, when it waits and what the final
 * panel reports. openGame mounts the harness, installs the setTimeout tracking and starts the
 * game, so it has to run before anything else in a test. The tracking fills `dueAt`, which `wait`
 * reads to step from one tick to the next, and returns live counts of the waits. Answers and panel
 * taps then go through the same buttons a player uses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { AdEventType, RewardedAdEventType } from '../../ads';
import type { FakeAd } from '../../ads/testing/FakeAd';
import type { Question } from '../../engine';
import GameHarness, { gameStart, navigationRef } from '../../testing/GameHarness';
import { makeGame, optionFor } from '../../testing/gameSteps';
import { ANSWER_PANEL, END_OVERLAY, HELPS_BUTTON, button, queryButton } from '../../testing/screenNames';
import { settleFake } from '../../testing/settle';
import { emptyTestBank } from '../../testing/testBank';
// Jest lifts this call above the imports, so the factory may not use names imported by the file;
// it loads FakeAd itself with requireActual.
jest.mock('../../ads/placements', () => {
  const { FakeAd: Fake } = jest.requireActual('../../ads/testing/FakeAd');
  return { interstitialAd: new Fake('interstitial'), rewardedAd: new Fake('rewarded') };
});
/**
 * The same two objects that importers of the placements module get, so an event emitted here
 * reaches their listeners.
 */
const ads = jest.requireMock('../../ads/placements') as { interstitialAd: FakeAd<string>; rewardedAd: FakeAd<string> };

// The clock through the real game screen on fake time. Presses are fired
// without letting any time pass, so every second the clock shows is one the
// test let pass.

let errors: jest.SpyInstance;

beforeEach(async () => {
  // Fakes setTimeout and performance.now together, so the waits of the clock and the time it
  // measures advance in step.
  jest.useFakeTimers();
  // Storage, the question bank and the two ads live outside the component tree and would otherwise
  // carry over from one test to the next.
  await AsyncStorage.clear();
  emptyTestBank();
  ads.interstitialAd.reset();
  ads.rewardedAd.reset();
  // The spy records calls and still prints them; the check after each test depends on that record.
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  // no act() warning, no update of a screen that has gone
  expect(errors).not.toHaveBeenCalled();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// read under the final panel too, which hides the game from screen readers
const clock = () => screen.queryByLabelText('Tiempo', { includeHiddenElements: true });

/**
 * The button is looked up at each call, so the press goes to the one now on the screen and not to
 * one from an earlier render.
 */
async function press(name: string | RegExp) {
  await fireEvent.press(button(name));
}
const answerNow = (right: boolean) => press(optionFor(right));

// When each pending wait of the clock ends, by timer id.
const dueAt = new Map<ReturnType<typeof setTimeout>, number>();

/**
 * Lets `ms` of play pass, in steps that end at each wait of the clock, so that
 * each tick's redraw starts the next wait at once, as on a device.
 */
async function wait(ms: number) {
  for (let left = ms; left > 0; ) {
    // The nearest wait still to end, or 1000 ms if none is nearer. Waits already due are left out,
    // since a step of zero or less would keep the loop from advancing. With a wait due in 600 ms,
    // wait(999) goes 600 and then 399.
    const next = Math.min(...[...dueAt.values()].map((due) => due - performance.now()).filter((d) => d > 0), 1000);
    const step = Math.min(left, next);
    // act applies the tick's state updates and effects before the loop goes round, so the wait
    // started by the redraw is already in `dueAt` when the next step is chosen.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    left -= step;
  }
}

/**
 * The clock's waits started from now on (a second, or the rest of one), by
 * the timer ids still pending, and the most ever pending at once.
 */
function trackWaits(holdBack = 1) {
  // The live set is handed out in `seen`, so its size is read at the moment of the assertion,
  // while `most` and `started` only grow.
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const seen = { pending, most: 0, started: 0 };
  // Kept before the spies go in: calling global.setTimeout from inside its own mock would recurse
  // without end.
  const realSet = global.setTimeout;
  const realClear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    // The clock asks for more than 0 and at most 1000 ms. Other delays pass through neither
    // counted nor stretched.
    if (ms === undefined || ms <= 0 || ms > 1000) return realSet(fn, ms, ...args);
    const id = realSet(() => {
      // Forgotten before the callback runs, because a tick may start the next wait at once;
      // otherwise the two would count as pending together and `most` would read 2.
      pending.delete(id);
      dueAt.delete(id);
      fn(...args);
    }, ms * holdBack);
    pending.add(id);
    // Uses the stretched delay, so the entry matches the moment the timer really fires: with
    // holdBack 2, a 1000 ms wait is due 2000 ms from now.
    dueAt.set(id, performance.now() + ms * holdBack);
    seen.started += 1;
    seen.most = Math.max(seen.most, pending.size);
    return id;
  }) as typeof setTimeout);
  // A cancelled wait has to leave both records, or pending.size would still count it and `wait`
  // would step towards an end that never comes. Deleting an id that was not tracked does nothing.
  jest.spyOn(global, 'clearTimeout').mockImplementation((id) => {
    pending.delete(id as ReturnType<typeof setTimeout>);
    dueAt.delete(id as ReturnType<typeof setTimeout>);
    realClear(id);
  });
  return seen;
}

/**
 * Mounts the harness, then opens the game screen on `list`; the waits are
 * tracked from the opening on. `holdBack` stretches every wait of the clock,
 * as a hidden tab's throttled timers are.
 */
async function openGame(list: Question[], holdBack = 1) {
  gameStart.list = list;
  gameStart.isConnection = true;
  await render(<GameHarness />);
  await settleFake();
  // The map outlives a test, so entries of an earlier game still running at its end are dropped
  // here.
  dueAt.clear();
  // Installed after the harness has settled but before the press, so timers of the mounting are
  // not counted and the first wait of the clock is.
  const waits = trackWaits(holdBack);
  await press('EMPEZAR');
  await settleFake();
  return waits;
}

describe('the running clock', () => {
  test('reads 00:00 at the opening, 00:01 a second later, 01:00 after 60 s, with one wait pending at a time', async () => {
    const waits = await openGame(makeGame(['Provincias'], 3, 4));
    expect(clock()).toHaveTextContent('00:00');
    // 999 ms and then 1 ms pin the tick to the full second. The later steps add up to 59, 60, 69
    // and 70 s, covering the turn of the minute and the leading zeros on both sides of ten.
    await wait(999);
    expect(clock()).toHaveTextContent('00:00');
    await wait(1);
    expect(clock()).toHaveTextContent('00:01');
    await wait(58_000);
    expect(clock()).toHaveTextContent('00:59');
    await wait(1000);
    expect(clock()).toHaveTextContent('01:00');
    await wait(9000);
    expect(clock()).toHaveTextContent('01:09');
    await wait(1000);
    expect(clock()).toHaveTextContent('01:10');
    expect(waits.most).toBe(1);
    expect(waits.pending.size).toBe(1);
  });

  // The rows cover a time under a minute, a whole minute, where the captured seconds are 0, and a
  // mix of both.
  test.each([
    { at: 7_000, shown: '00:07', after: '00:08' },
    { at: 120_000, shown: '02:00', after: '02:01' },
    { at: 65_000, shown: '01:05', after: '01:06' },
  ])('an answer at $shown keeps $shown on its panel however long, then runs on to $after', async ({ at, shown, after }) => {
    const waits = await openGame(makeGame(['Provincias'], 3, 4));
    await wait(at);
    await answerNow(false);
    expect(clock()).toHaveTextContent(shown);
    expect(waits.pending.size).toBe(0);
    await wait(45_000);
    expect(clock()).toHaveTextContent(shown);
    await press(ANSWER_PANEL);
    expect(clock()).toHaveTextContent(shown);
    // The answer fell exactly on a tick, so nothing is carried over and the first wait after the
    // panel is a full second.
    await wait(999);
    expect(clock()).toHaveTextContent(shown);
    await wait(1);
    expect(clock()).toHaveTextContent(after);
    expect(waits.most).toBe(1);
  });

  test('the part of a second run before an answer is kept: answers every 0.4 s for 10 questions read 00:04 after 4 s', async () => {
    // One question more than the ten answered, so the tenth panel leads to another question and
    // the clock can run again.
    const waits = await openGame(makeGame(['Provincias'], 11, 4));
    for (let i = 0; i < 10; i += 1) {
      // The carried part goes 400, 800, then 1200 ms, which counts one second and leaves 200.
      // Dropping it at each pause would leave the clock at 00:00 throughout.
      await wait(400);
      await answerNow(i % 2 === 0);
      // the panel's time does not count
      await wait(3000);
      await press(ANSWER_PANEL);
    }
    // 4 s of question time in pieces shorter than a second
    expect(clock()).toHaveTextContent('00:04');
    await wait(999);
    expect(clock()).toHaveTextContent('00:04');
    await wait(1);
    expect(clock()).toHaveTextContent('00:05');
    expect(waits.most).toBe(1);
  }, 20_000);

  test('after an answer at 7.4 s the first wait is the rest of that second, and never faster than real time', async () => {
    const waits = await openGame(makeGame(['Provincias'], 4, 4));
    await wait(7400);
    await answerNow(false);
    expect(clock()).toHaveTextContent('00:07');
    await wait(45_000);
    await press(ANSWER_PANEL);
    // The answer at 7.4 s left 400 ms carried over, so 600 ms of that second remain.
    await wait(599);
    expect(clock()).toHaveTextContent('00:07');
    await wait(1);
    expect(clock()).toHaveTextContent('00:08');
    // quick answers and continues: the clock gains exactly the time spent on questions
    for (let i = 0; i < 2; i += 1) {
      await wait(700);
      await answerNow(true);
      await press(ANSWER_PANEL);
    }
    // 8.0 + 1.4 s of question time
    expect(clock()).toHaveTextContent('00:09');
    // The clock stands at 9.4 s, so the next tick is again 600 ms away.
    await wait(599);
    expect(clock()).toHaveTextContent('00:09');
    await wait(1);
    expect(clock()).toHaveTextContent('00:10');
    expect(waits.most).toBe(1);
  });

  test('redraws for other reasons (a help, ad events) do not restart the second in progress', async () => {
    const waits = await openGame(makeGame(['Provincias'], 3, 4));
    // The redraws fall at 300, 600 and 900 ms. If one of them restarted the second, the clock
    // would still read 00:00 at 1000 ms.
    await wait(300);
    await act(async () => ads.rewardedAd.emit(RewardedAdEventType.LOADED));
    await wait(300);
    await press(HELPS_BUTTON);
    await settleFake();
    await wait(300);
    await act(async () => ads.interstitialAd.emit(AdEventType.LOADED));
    expect(clock()).toHaveTextContent('00:00');
    await wait(100);
    expect(clock()).toHaveTextContent('00:01');
    expect(waits.most).toBe(1);
  });
});

describe('the clock on the monotonic source', () => {
  // Moves Date alone; performance.now and the time left on pending timers stay as they were.
  const jump = (ms: number) => jest.setSystemTime(Date.now() + ms);

  test.each([
    ['back 1 h', -3_600_000],
    ['back 10 s', -10_000],
    ['forth 1 h', 3_600_000],
  ])('the wall clock set %s mid-question changes nothing: the answer at 2.4 s reads 00:02, the clock runs on 0.6 s after continuing', async (_name, by) => {
    await openGame(makeGame(['Provincias'], 3, 4));
    // The jump falls between 2200 and 200 ms of play, so 2400 ms have run: 2 s shown and 400 ms
    // carried. The 600 ms left give 00:03, and 3 s more give 00:06.
    await wait(2200);
    jump(by);
    await wait(200);
    await answerNow(true);
    expect(clock()).toHaveTextContent('00:02');
    await wait(5000);
    await press(ANSWER_PANEL);
    await wait(599);
    expect(clock()).toHaveTextContent('00:02');
    await wait(1);
    expect(clock()).toHaveTextContent('00:03');
    await wait(3000);
    expect(clock()).toHaveTextContent('00:06');
  });

  test('timers held back to half speed (a hidden tab) lose nothing: 30 s of play read 00:30, never more', async () => {
    const waits = await openGame(makeGame(['Provincias'], 3, 4), 2);
    await wait(30_000);
    expect(clock()).toHaveTextContent('00:30');
    // Each 1000 ms wait ends after 2000 ms and its tick counts two seconds, so the clock moves 2,
    // 4 and so on to 30. At 31 s the next tick is still to come, and either reading is accepted as
    // long as it does not run ahead.
    await wait(1000);
    expect(clock()).toHaveTextContent(/^00:3[01]$/);
    expect(waits.most).toBe(1);
  });

  test('shown again after the background, the clock catches up at once from the monotonic source', async () => {
    let onChange: ((state: string) => void) | null = null;
    // Set before the game opens, so the clock's own subscription is caught and the test can play
    // the system. Removing it clears the variable, and the optional call below then does nothing.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: () => (onChange = null) } as ReturnType<typeof AppState.addEventListener>;
    });
    // a timer the system holds back for the whole 400 s
    await openGame(makeGame(['Provincias'], 3, 4), 1000);
    // The first wait is stretched to 1,000 s and cannot end within these 400 s, so only the app
    // state event can bring the clock forward: 400 s are 6 minutes and 40 s.
    await wait(400_000);
    expect(clock()).toHaveTextContent('00:00');
    await act(async () => onChange?.('active'));
    expect(clock()).toHaveTextContent('06:40');
  });
});

describe('the clock and the end of the pass', () => {
  test('10 questions, 7 right, the last at 01:05: paused on the overlay and the panel, which reports 01:05', async () => {
    const waits = await openGame(makeGame(['Provincias'], 10, 4));
    const rights = [true, false, true, true, false, true, true, false, true, true];
    for (const [i, right] of rights.entries()) {
      // nine answers after 6 s each, the last after 11 s: 65 s of play; the panels' 3 s do not count
      await wait(i < 9 ? 6000 : 11_000);
      await answerNow(right);
      // The last answer brings up the end overlay, so there is no answer panel to tap away and no
      // further question.
      if (i < 9) {
        await wait(3000);
        await press(ANSWER_PANEL);
      }
    }
    expect(button(END_OVERLAY)).toBeOnTheScreen();
    expect(clock()).toHaveTextContent('01:05');
    // Two minutes on the overlay and two more on the panel would show at once if either let the
    // clock run.
    await wait(120_000);
    await press(END_OVERLAY);
    await wait(120_000);
    expect(clock()).toHaveTextContent('01:05');
    expect(waits.pending.size).toBe(0);

    expect(screen.getByText('Cantidad de preguntas: 10')).toBeOnTheScreen();
    expect(screen.getByText('Respuestas correctas: 7')).toBeOnTheScreen();
    expect(screen.getByText('Tiempo: 01:05')).toBeOnTheScreen();
    expect(button('REPASAR ERRORES')).toBeOnTheScreen();
    expect(button('CONTINUAR')).toBeOnTheScreen();
  }, 20_000);

  test('a pass without a miss: its final panel offers "CONTINUAR" alone', async () => {
    await openGame(makeGame(['Provincias'], 2, 4));
    for (let i = 0; i < 2; i += 1) {
      await wait(2000);
      await answerNow(true);
      // Only the first answer is followed by another question; the second ends the pass at 2 + 2 =
      // 4 s.
      if (i === 0) await press(ANSWER_PANEL);
    }
    await press(END_OVERLAY);
    expect(screen.getByText('Respuestas correctas: 2')).toBeOnTheScreen();
    expect(screen.getByText('Tiempo: 00:04')).toBeOnTheScreen();
    expect(queryButton('REPASAR ERRORES')).toBeNull();
    expect(button('CONTINUAR')).toBeOnTheScreen();
  });

  test('at 60 minutes the clock reads 00:00 and stops for good; answers there show 60:00, and so does the panel', async () => {
    const waits = await openGame(makeGame(['Provincias'], 2, 4));
    // Runs as 3599 steps with a redraw each, which the longer time limit at the end of the test
    // allows for.
    await wait(3_599_000);
    expect(clock()).toHaveTextContent('59:59');
    await wait(1000);
    // The total is now 3600 s, stored as 60 minutes and 0 seconds. The running clock shows 60
    // minutes as 0, and the effect starts no new wait from there on.
    expect(clock()).toHaveTextContent('00:00');
    expect(waits.pending.size).toBe(0);
    await wait(10_000);
    expect(clock()).toHaveTextContent('00:00');

    await answerNow(false);
    // An answer captures the 60 minutes, and a captured value is shown as it is. Continuing clears
    // the capture, so the clock reads 00:00 again.
    expect(clock()).toHaveTextContent('60:00');
    await press(ANSWER_PANEL);
    await wait(5000);
    expect(clock()).toHaveTextContent('00:00');
    expect(waits.pending.size).toBe(0);

    await answerNow(true);
    expect(clock()).toHaveTextContent('60:00');
    await press(END_OVERLAY);
    expect(screen.getByText('Tiempo: 60:00')).toBeOnTheScreen();
  }, 60_000);
});

describe('the clock gone', () => {
  test('a review shows no clock and runs no wait; its panel shows no time and no counts', async () => {
    const waits = await openGame(makeGame(['Provincias'], 2, 4));
    await wait(3000);
    await answerNow(false);
    await press(ANSWER_PANEL);
    await wait(2000);
    await answerNow(true);
    await press(END_OVERLAY);
    await press('REPASAR ERRORES');
    expect(clock()).toBeNull();
    // The count of started waits also catches one that was started and dropped again, which
    // pending.size alone would miss.
    const started = waits.started;
    await wait(5000);
    expect(waits.started).toBe(started);
    expect(waits.pending.size).toBe(0);
    // The pass had one miss, so the review has one question and this answer ends it.
    await answerNow(true);
    await press(END_OVERLAY);
    expect(screen.getByText('¡Repaso realizado!')).toBeOnTheScreen();
    expect(screen.queryByText(/^(Tiempo|Cantidad de preguntas|Respuestas correctas): /)).toBeNull();
  });

  test.each([
    {
      how: 'the game is left through "CONTINUAR"',
      close: async () => {
        await answerNow(true);
        await press(END_OVERLAY);
        await press('CONTINUAR');
        await settleFake();
        expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
      },
    },
    { how: 'the screen is taken down while the clock runs', close: () => screen.unmount() },
  ])('no tick after $how', async ({ close }) => {
    // With a single question one answer ends the pass, which the first way of leaving relies on.
    // The second way leaves 500 ms into a second, with a wait pending.
    const waits = await openGame(makeGame(['Provincias'], 1, 4));
    await wait(2500);
    await close();
    expect(waits.pending.size).toBe(0);
    // A tick that survived would fire in these 5 s, and an error it logged would fail the check
    // after the test.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
  });
});
