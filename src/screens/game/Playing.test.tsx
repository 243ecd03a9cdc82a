/*
 * Runs whole games through the rendered app or a small harness and checks what the player sees,
 * what is counted and stored, and how the ads behave. A test first prepares storage, the question
 * list and the two fake ads, then opens the game, because loading starts and settings are read as
 * the game opens. From there it presses buttons by their accessible names, lets pending work
 * settle, and compares the screen, the counts, the routes and the logged errors. The fakes are
 * shared by the whole module and stand in for the real placements, so a test drives the game by
 * setting their fields and emitting events on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { playerUser } from '../../testing/playerUser';

import { AdEventType, RewardedAdEventType } from '../../ads';
import type { FakeAd } from '../../ads/testing/FakeAd';
import type { Question } from '../../engine';
import GameHarness, { countsOf, gameStart, helpsNow, navigationRef } from '../../testing/GameHarness';
import { answer, isEnabled, makeGame, optionFor, pressTogether, pressTwice, shownRecord } from '../../testing/gameSteps';
import { answerConnected } from '../../testing/network';
import { renderApp } from '../../testing/renderApp';
import { ANSWER_PANEL, END_OVERLAY, HELPS_BUTTON, REWARD_BUTTON, button, queryButton } from '../../testing/screenNames';
import { settle } from '../../testing/settle';
import { selecting, storeRecord, storedRecord } from '../../testing/storedRecord';
import { captureSystemBack, pressSystemBack } from '../../testing/systemBack';
import { beABrowserTab, leaveTheBrowser, otherTabStores } from '../../testing/storageSteps';
import { emptyTestBank, recordsWithOptions, testBank } from '../../testing/testBank';
import { AMOUNT_OPTIONS_CHOICES, HELP_COST, REWARDED_HELPS } from '../../engine';
import { initialState } from '../../state';

// Jest hoists this call above the imports, so the factory cannot use the file's own imports and
// fetches the fake class with requireActual. Both fakes write to one journal array, which lets a
// test check the order of calls across the two ads.
jest.mock('../../ads/placements', () => {
  const { FakeAd: Fake } = jest.requireActual('../../ads/testing/FakeAd');
  const journal: string[] = [];
  return { interstitialAd: new Fake('interstitial', journal), rewardedAd: new Fake('rewarded', journal) };
});
/**
 * requireMock returns the same two objects that the app gets when it imports the placements, so a
 * field set or an event emitted here reaches the running game.
 */
const ads = jest.requireMock('../../ads/placements') as { interstitialAd: FakeAd<string>; rewardedAd: FakeAd<string> };

/**
 * The console.error spy of the current test. Tests compare its calls exactly, so an unexpected log
 * fails them too.
 */
let errors: jest.SpyInstance;

// Storage, the test bank and the fakes live longer than a single test, so they are put back here;
// otherwise a stored setting, a loaded flag or a show count would carry over. The spy is made last
// and swallows the output while still recording the calls.
beforeEach(async () => {
  await AsyncStorage.clear();
  emptyTestBank();
  ads.interstitialAd.reset();
  ads.rewardedAd.reset();
  captureSystemBack();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts the real console.error back, so the next test spies on the original with an empty list of
// calls.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Presses the button with this accessible name. The button is looked up at the time of the press,
 * so the same function keeps working after the screen has changed.
 */
type Press = (name: string | RegExp) => Promise<void>;

/** Opens the game screen on `list` through the harness's start button. */
async function openGame(list: Question[], { isConnection = true } = {}) {
  // The list and the connection go into the shared start object before the button is pressed. A
  // later game in the same test replaces gameStart.list and presses "EMPEZAR" again, without a new
  // render.
  gameStart.list = list;
  gameStart.isConnection = isConnection;
  const user = playerUser();
  await render(<GameHarness />);
  await settle();
  await user.press(button('EMPEZAR'));
  await settle();
  const press: Press = async (name) => {
    await user.press(button(name));
  };
  return { user, press };
}

/**
 * Names of the screens on the root stack, bottom first: ['Home', 'Playing'] during a game and
 * ['Home'] after it. Undefined while the navigation has no state yet.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Matches only a text that is entirely a counter, such as "2/3". Returns null when there is none,
 * which is what a review is expected to give.
 */
const counter = () => screen.queryByText(/^\d+\/\d+$/);
const isHome = () => screen.queryByText('Inicio') !== null;

/** Plays the pass to its final panel: `rights[i]` says how question i is answered. */
async function playPass(rights: boolean[], press: Press) {
  // The array needs one entry for each question of this pass, since the end overlay pressed
  // afterwards comes only after the last answer. In a review that means one entry for each miss,
  // not for each question of the game.
  for (const right of rights) await answer(right, press);
  await press(END_OVERLAY);
}

describe('a whole game through the app', () => {
  // Covers the path from the Home button to Home again with the real storage record read back at
  // each step. The counts are therefore checked as saved, not just as held in memory.
  test('10 questions from "INICIAR": counted as shown, right answers reported, reviews until no miss, Home, no options left', async () => {
    answerConnected(true);
    await storeRecord(selecting('Provincias'));
    const { user } = await renderApp({ bank: testBank });
    await settle();
    const press: Press = async (name) => {
      await user.press(button(name));
    };
    await press('INICIAR');
    await settle();

    // the first question is counted before any answer
    const provincias = async () => (await storedRecord()).categories.find((c) => c.category === 'Provincias')!;
    // One question and no right answer: being shown is what counts a question, so a game left here
    // would still have counted it.
    expect(await provincias()).toMatchObject({ questions: 1, corrects: 0 });
    expect(counter()).toHaveTextContent('1/10');
    expect(screen.queryByLabelText('icon')).toBeNull(); // the loading overlay is gone

    // Seven right and three wrong, with the misses at indexes 2, 5 and 8. The totals of 10 and 7
    // further down follow from this row.
    const rights = [true, true, false, true, true, false, true, true, false, true];
    const missed: Question[] = [];
    for (const [i, right] of rights.entries()) {
      expect(counter()).toHaveTextContent(`${i + 1}/10`);
      // The record has to be taken before the answer, because answering moves the screen on to
      // another question. The reviews later compare by identity, so it must be the very same
      // object.
      if (!right) missed.push(shownRecord());
      await answer(right, press);
      await settle();
      // the next question is counted as soon as it is shown
      const shown = Math.min(i + 2, 10);
      // After the answer at index 2 the fourth question is on screen, so 4 are counted with 2
      // right. After the last one, index 9, there is no next question, and the minimum keeps the
      // expected count at 10 rather than 11.
      expect(await provincias()).toMatchObject({ questions: shown, corrects: rights.slice(0, i + 1).filter(Boolean).length });
    }
    await press(END_OVERLAY);
    expect(screen.getByText('Cantidad de preguntas: 10')).toBeOnTheScreen();
    expect(screen.getByText('Respuestas correctas: 7')).toBeOnTheScreen();

    // first review: the three misses in the order they were missed; one missed again
    await press('REPASAR ERRORES');
    // A review has neither the time display nor the counter.
    expect(screen.queryByLabelText('Tiempo')).toBeNull();
    expect(counter()).toBeNull();
    for (const [i, record] of missed.entries()) {
      expect(shownRecord()).toBe(record);
      // Only the second miss is answered wrongly again, so the next review must hold missed[1]
      // alone.
      await answer(i !== 1, press);
    }
    await press(END_OVERLAY);
    expect(screen.getByText('¡Repaso realizado!')).toBeOnTheScreen();
    await press('REPASAR ERRORES');
    expect(shownRecord()).toBe(missed[1]);
    await playPass([true], press);
    // With no miss left there is nothing to review, so the button is gone and the reviews come to
    // an end.
    expect(queryButton('REPASAR ERRORES')).toBeNull();
    await settle();
    // reviews report nothing
    expect(await provincias()).toMatchObject({ questions: 10, corrects: 7 });

    await press('CONTINUAR');
    await settle();
    expect(button('ESTADÍSTICAS')).toBeOnTheScreen();
    // The options are put on the bank's records for the duration of a game. Leaving has to take
    // them off again, or the next game would find old ones there.
    expect(recordsWithOptions()).toEqual([]);
  }, 30_000);
});

describe('showing questions and answers', () => {
  test('the opening takes the overlay down and counts question 0; an answer keeps the panel until a tap', async () => {
    const list = makeGame(['Provincias'], 3, 4);
    const { press } = await openGame(list);
    expect(screen.queryByLabelText('icon')).toBeNull();
    expect(countsOf('Provincias')).toEqual({ questions: 1, corrects: 0 });
    expect(shownRecord()).toBe(list[0]);

    // A wrong answer leaves the count at 1 question while the panel is up. Question 1 is counted
    // only when the tap on the panel brings it on screen.
    await press(optionFor(false));
    expect(screen.getByText(`Respuesta correcta: ${list[0].answer}`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: list[0].options[0] })).toBeNull(); // no grid under the panel
    expect(countsOf('Provincias')).toEqual({ questions: 1, corrects: 0 });
    await press(ANSWER_PANEL);
    expect(shownRecord()).toBe(list[1]);
    expect(countsOf('Provincias')).toEqual({ questions: 2, corrects: 0 });
  });

  test('the answer is compared by its exact text: "Provincias 10" is not "Provincias 1"', async () => {
    const record = testBank[0];
    expect(record.answer).toBe('Provincias 1');
    // "Provincias 1" is the beginning of the three other options, so a comparison by prefix or by
    // contained text would accept "Provincias 10" as right.
    record.options = ['Provincias 10', 'Provincias 1', 'Provincias 11', 'Provincias 12'];
    const { press } = await openGame([record]);
    await press('Provincias 10');
    expect(screen.getByText('Incorrecto')).toBeOnTheScreen();
    expect(screen.getByText('Respuesta correcta: Provincias 1')).toBeOnTheScreen();
  });

  test('a record twice in the list is counted twice; both misses come back with the same options in the same order', async () => {
    const [a, b] = makeGame(['Provincias'], 2, 4);
    // A copy taken before the game starts. Comparing with a.options itself would hide a reordering
    // done in place.
    const order = [...a.options];
    const { press } = await openGame([a, b, a]);
    // The same record is missed at positions 0 and 2 and b is right between them, which gives 3
    // questions and 1 correct. The review must keep both misses, so they cannot be merged by
    // record.
    await playPass([false, true, false], press);
    expect(countsOf('Provincias')).toEqual({ questions: 3, corrects: 1 });

    await press('REPASAR ERRORES');
    for (let i = 0; i < 2; i += 1) {
      expect(shownRecord()).toBe(a);
      // the option buttons, in the order they are drawn
      const options = screen.getAllByRole('button').filter((el) => order.some((o) => screen.getByRole('button', { name: o }) === el));
      expect(options).toHaveLength(order.length);
      options.forEach((el, k) => expect(el).toHaveAccessibleName(order[k]));
      await answer(true, press);
    }
    await press(END_OVERLAY);
    expect(screen.getByText('¡Repaso realizado!')).toBeOnTheScreen();
    expect(countsOf('Provincias')).toEqual({ questions: 3, corrects: 1 });
  });

  test('a one-question review missed again leads to another, each pass with a fresh help choice for its question', async () => {
    const list = makeGame(['Provincias'], 1, 4);
    // offline, so that a help on every pass leaves the counter as it is
    const { press } = await openGame(list, { isConnection: false });
    const helpedAway = new Set<string>();
    // Uses the help, notes which options it took away and then misses the question, so that
    // another review is possible. Each call must start with the question on screen and its help
    // unused.
    const passWithHelp = async () => {
      await press(HELPS_BUTTON);
      const disabled = list[0].options.filter((option) => !isEnabled(option));
      expect(disabled).toHaveLength(2);
      expect(disabled).not.toContain(list[0].answer);
      // Sorting makes the same pair give the same text whichever option comes first, so the set
      // counts different choices and not different orders.
      helpedAway.add(disabled.sort().join('|'));
      await playPass([false], press);
    };
    await passWithHelp();
    // One pass before the loop and 15 in it make 16. Three wrong options allow three pairs, and
    // the 15 later passes would each have to repeat the first pair, with a chance of one third
    // each time.
    for (let review = 1; review <= 15; review += 1) {
      await press('REPASAR ERRORES');
      expect(shownRecord()).toBe(list[0]);
      await passWithHelp();
      expect(screen.getByText('¡Repaso realizado!')).toBeOnTheScreen();
      expect(button('REPASAR ERRORES')).toBeOnTheScreen();
    }
    // the choice is made afresh for every pass, though the position stayed 0:
    // the same two of three wrong options in all 16 passes would be a 1 in 14 million draw
    expect(helpedAway.size).toBeGreaterThan(1);
    expect(countsOf('Provincias')).toEqual({ questions: 1, corrects: 0 });
  }, 30_000);
});

describe('helps', () => {
  // Reads the state from the buttons on screen, so the question must be showing; under the answer
  // panel there are no option buttons to ask.
  const enabledOptions = (record: Question) => record.options.filter((option) => isEnabled(option));

  // The amount is stored as the setting and also given to makeGame, because the help and the list
  // have to agree on it. With 6 options 3 stay enabled, and with 2 only the answer does.
  test.each(AMOUNT_OPTIONS_CHOICES)('with %i options a help disables half of them, never the answer; disabled ones take no press', async (amount) => {
    await storeRecord((record) => {
      record.amountOptions = amount;
    });
    const list = makeGame(['Capitales'], 2, amount);
    const { press } = await openGame(list);
    await press(HELPS_BUTTON);
    const record = shownRecord();
    const enabled = enabledOptions(record);
    expect(enabled).toHaveLength(amount / 2);
    expect(enabled).toContain(record.answer);
    if (amount === 2) expect(enabled).toEqual([record.answer]);
    const disabled = record.options.find((o) => !enabled.includes(o))!;
    // A disabled option must not count as an answer, so no answer panel may appear.
    await press(disabled);
    expect(queryButton(ANSWER_PANEL)).toBeNull();
  });

  test('a game keeps the settings it started with: 4 options stored by another tab meanwhile, a help still disables 4 of 8', async () => {
    beABrowserTab();
    // The finally block leaves browser mode even when an expectation fails, so the following tests
    // do not run as a browser tab.
    try {
      await storeRecord((record) => {
        record.amountOptions = 8;
      });
      const list = makeGame(['Capitales'], 2, 8);
      const { press } = await openGame(list);
      // The other tab's record is a full copy with one setting changed, so a difference in the
      // game can only come from amountOptions. Half of the new 4 would take away 2 of the 8
      // options and leave 6, while the expected 4 shows that the starting value still rules.
      const other = { ...(await storedRecord()), amountOptions: 4 };
      await otherTabStores(JSON.stringify(other));
      await settle();
      // the next question's help is chosen as it comes up
      await answer(true, press);
      await press(HELPS_BUTTON);
      const record = shownRecord();
      expect(record.options).toHaveLength(8);
      expect(enabledOptions(record)).toHaveLength(4);
      expect(enabledOptions(record)).toContain(record.answer);
    } finally {
      leaveTheBrowser();
    }
  });

  test('helps at 0: the button is disabled before any answer', async () => {
    await storeRecord((record) => {
      record.helps = 0;
    });
    const { press } = await openGame(makeGame(['Provincias'], 2, 4));
    expect(button(HELPS_BUTTON)).toBeDisabled();
    // The press on the disabled button is made on purpose: all 4 options must still be enabled
    // after it.
    await press(HELPS_BUTTON);
    expect(enabledOptions(shownRecord())).toHaveLength(4);
  });

  test('offline game: a help on every question and in the review, the counter never moves', async () => {
    // A single stored help is enough to show the rule: four are used, three in the game and one in
    // the review, and the counter still reads 1 at the end.
    await storeRecord((record) => {
      record.helps = 1;
    });
    const { press } = await openGame(makeGame(['Provincias'], 3, 4), { isConnection: false });
    // All three questions are missed so that the review has something to show.
    for (let i = 0; i < 3; i += 1) {
      await press(HELPS_BUTTON);
      expect(enabledOptions(shownRecord())).toHaveLength(2);
      await answer(false, press);
    }
    await press(END_OVERLAY);
    await press('REPASAR ERRORES');
    await press(HELPS_BUTTON);
    expect(enabledOptions(shownRecord())).toHaveLength(2);
    await settle();
    expect(helpsNow()).toBe(1);
  });

  test('connected game: each help lowers the counter by one, in the review too; one help per question', async () => {
    const { press } = await openGame(makeGame(['Provincias'], 2, 4));
    const start = initialState.helps;
    // The optional "s" lets the pattern match the label for one help as well as for several.
    const shown = (helps: number) => screen.getByLabelText(new RegExp(`^Ayuda, ${helps} disponibles?$`));
    // The second press falls on the same question and must cost nothing, so the counter drops by
    // one HELP_COST and not two.
    await pressTwice(HELPS_BUTTON);
    expect(helpsNow()).toBe(start - HELP_COST);
    expect(button(HELPS_BUTTON)).toBeDisabled();
    await answer(false, press);
    await answer(true, press);
    await press(END_OVERLAY);
    // The missed question comes back with its help available again, though it was already used in
    // the game. This second help is paid for too, which makes two costs in total.
    await press('REPASAR ERRORES');
    expect(shown(start - HELP_COST)).toBeOnTheScreen();
    await press(HELPS_BUTTON);
    expect(helpsNow()).toBe(start - 2 * HELP_COST);
    expect(shown(start - 2 * HELP_COST)).toBeOnTheScreen();
  });
});

describe('one answer per question', () => {
  test('a double press on the answer counts once and moves one question on', async () => {
    const list = makeGame(['Provincias'], 3, 4);
    await openGame(list);
    await pressTwice(list[0].answer);
    await settle();
    expect(countsOf('Provincias')).toEqual({ questions: 1, corrects: 1 });
    // If both taps on the panel counted, the game would skip a question and show 3/3 with three
    // questions counted.
    await pressTwice(ANSWER_PANEL);
    await settle();
    expect(counter()).toHaveTextContent('2/3');
    expect(countsOf('Provincias')).toEqual({ questions: 2, corrects: 1 });
  });

  test('two different options pressed at once: only the first counts', async () => {
    const list = makeGame(['Provincias'], 2, 4);
    const { press } = await openGame(list);
    const wrong = list[0].options.find((o) => o !== list[0].answer)!;
    // The wrong option goes first, and the right one pressed with it must be ignored. The single
    // correct answer on the final panel is then the second question's, and the review button shows
    // that the miss was kept.
    await pressTogether(wrong, list[0].answer);
    expect(screen.getByText('Incorrecto')).toBeOnTheScreen();
    await press(ANSWER_PANEL);
    await answer(true, press);
    await press(END_OVERLAY);
    expect(screen.getByText('Respuestas correctas: 1')).toBeOnTheScreen();
    expect(button('REPASAR ERRORES')).toBeOnTheScreen();
  });

  test('double taps on the end overlay and "REPASAR ERRORES" start one review of the misses', async () => {
    const list = makeGame(['Provincias'], 3, 4);
    const { press } = await openGame(list);
    // Misses at 0 and 2 with a right answer between them. The review must show list[0], then
    // list[2], then its end overlay; a second tap that got through could skip a miss or start the
    // review over.
    for (const right of [false, true, false]) await answer(right, press);
    await pressTwice(END_OVERLAY);
    await pressTwice('REPASAR ERRORES');
    expect(shownRecord()).toBe(list[0]);
    await answer(true, press);
    expect(shownRecord()).toBe(list[2]);
    await answer(true, press);
    expect(button(END_OVERLAY)).toBeOnTheScreen();
  });

  test('a double tap on "CONTINUAR" shows the interstitial once and leaves once', async () => {
    // The service reports an ad as loaded before the game opens, so "CONTINUAR" has one to show. A
    // repeated exit would show up as a second show call, a wrong route list or a logged error.
    ads.interstitialAd.loaded = true;
    const { press } = await openGame(makeGame(['Provincias'], 1, 4));
    await playPass([true], press);
    await pressTwice('CONTINUAR');
    await settle();
    expect(ads.interstitialAd.showCalls).toBe(1);
    expect(routes()).toEqual(['Home']);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('leaving and the back action', () => {
  test('the back action does nothing on the question, the answer panel, the end overlay and the final panel', async () => {
    const { press } = await openGame(makeGame(['Provincias'], 1, 4));
    // Tries both ways back, the system's action and a goBack on the navigation, since blocking one
    // does not by itself block the other. The game must still be on top of Home afterwards.
    const stays = async () => {
      await pressSystemBack();
      navigationRef.goBack();
      await settle();
      expect(routes()).toEqual(['Home', 'Playing']);
    };
    await stays();
    await press(optionFor(true));
    await stays();
    expect(button(END_OVERLAY)).toBeOnTheScreen();
    await press(END_OVERLAY);
    await stays();
    expect(button('CONTINUAR')).toBeOnTheScreen();
    await press('CONTINUAR');
    await settle();
    expect(routes()).toEqual(['Home']);
    expect(isHome()).toBe(true);
  });

  test('after a game with 4 options, the next game with 6 shows 6 on every question', async () => {
    const { press } = await openGame(makeGame(['Provincias'], 5, 4));
    await playPass([true, false, true, false, true], press);
    await press('CONTINUAR');
    await settle();
    expect(recordsWithOptions()).toEqual([]);

    await storeRecord((record) => {
      record.amountOptions = 6;
    });
    // The list is replaced only after the first game has left and removed its options, and the
    // stored setting is changed to 6 to match the new list.
    gameStart.list = makeGame(['Provincias'], 5, 6, 2);
    await press('EMPEZAR');
    await settle();
    for (let i = 0; i < 5; i += 1) {
      const record = shownRecord();
      expect(record.options).toHaveLength(6);
      for (const option of record.options) expect(button(option)).toBeOnTheScreen();
      await answer(true, press);
    }
  });
});

describe('ads', () => {
  test('opening subscribes and loads in order; closing unsubscribes all six', async () => {
    const { press } = await openGame(makeGame(['Provincias'], 1, 4));
    // The shared journal holds the calls of both ads. Each ad's listeners are added before its
    // load, so an event sent while loading finds somebody listening.
    expect(ads.interstitialAd.journal).toEqual([
      'interstitial.subscribe loaded',
      'interstitial.subscribe closed',
      'interstitial.load',
      'rewarded.subscribe rewarded_loaded',
      'rewarded.subscribe rewarded_earned_reward',
      'rewarded.subscribe closed',
      'rewarded.subscribe error',
      'rewarded.load',
    ]);
    // Two listeners on the interstitial and four on the rewarded ad. Any left over after closing
    // would let later ad events run code of a finished game.
    expect(ads.interstitialAd.listenerCount() + ads.rewardedAd.listenerCount()).toBe(6);
    await playPass([true], press);
    await press('CONTINUAR');
    await settle();
    expect(ads.interstitialAd.listenerCount() + ads.rewardedAd.listenerCount()).toBe(0);
  });

  test('loads that fail at once are logged and the game plays on', async () => {
    const noInterstitial = new Error('no interstitial');
    const noRewarded = new Error('no rewarded');
    // The errors must be set before the game opens, because opening it is what starts the loads.
    ads.interstitialAd.loadError = noInterstitial;
    ads.rewardedAd.loadError = noRewarded;
    const { press } = await openGame(makeGame(['Provincias'], 2, 4));
    expect(errors.mock.calls).toEqual([
      ['Error loading interstitial ad:', noInterstitial],
      ['Error loading rewarded ad:', noRewarded],
    ]);
    await playPass([true, false], press);
    expect(screen.getByText('Respuestas correctas: 1')).toBeOnTheScreen();
  });

  test('the interstitial closing clears its flag and loads it again', async () => {
    ads.interstitialAd.loaded = true;
    const { press } = await openGame(makeGame(['Provincias'], 1, 4));
    await act(async () => ads.interstitialAd.emit(AdEventType.LOADED));
    // The service stops reporting the ad while the game still remembers the loaded event. After
    // the close, a show could only come from that remembered flag, so zero shows proves that it
    // was cleared. The second load call is the reload.
    ads.interstitialAd.loaded = false;
    await act(async () => ads.interstitialAd.emit(AdEventType.CLOSED));
    expect(ads.interstitialAd.loadCalls).toBe(2);
    await playPass([true], press);
    await press('CONTINUAR');
    await settle();
    expect(ads.interstitialAd.showCalls).toBe(0);
  });

  // An ad counts as loaded by the event or by the service's own report, either being enough. It is
  // shown only if the game is also connected and ads are on. The player gets Home in all five
  // cases.
  test.each([
    { when: 'connected, loaded event, ads on', isConnection: true, event: true, service: false, isAdd: true, shown: true },
    { when: 'connected, loaded in the service only', isConnection: true, event: false, service: true, isAdd: true, shown: true },
    { when: 'connected, not loaded', isConnection: true, event: false, service: false, isAdd: true, shown: false },
    { when: 'ads off', isConnection: true, event: true, service: true, isAdd: false, shown: false },
    { when: 'offline', isConnection: false, event: true, service: true, isAdd: true, shown: false },
  ])('"CONTINUAR", $when: interstitial shown $shown, Home all the same', async ({ isConnection, event, service, isAdd, shown }) => {
    await storeRecord((record) => {
      record.isAdd = isAdd;
    });
    ads.interstitialAd.loaded = service;
    const { press } = await openGame(makeGame(['Provincias'], 1, 4), { isConnection });
    if (event) {
      await act(async () => ads.interstitialAd.emit(AdEventType.LOADED));
    }
    await playPass([true], press);
    await press('CONTINUAR');
    await settle();
    expect(ads.interstitialAd.showCalls).toBe(shown ? 1 : 0);
    expect(routes()).toEqual(['Home']);
    expect(recordsWithOptions()).toEqual([]);
  });

  test('an interstitial that fails to show is logged; the player is Home', async () => {
    const failure = new Error('show failed');
    ads.interstitialAd.loaded = true;
    ads.interstitialAd.showError = failure;
    const { press } = await openGame(makeGame(['Provincias'], 1, 4));
    await playPass([true], press);
    await press('CONTINUAR');
    await settle();
    // The failure is logged and the exit goes on: an ad that cannot be shown must not keep the
    // player in the game.
    expect(errors).toHaveBeenCalledWith('Error showing interstitial ad or navigate:', failure);
    expect(routes()).toEqual(['Home']);
  });

  // The reward is offered when the game is connected and the ad is loaded by either sign, as with
  // the interstitial. A loaded ad offline is not offered.
  test.each([
    { when: 'connected, loaded event', isConnection: true, event: true, service: false, offered: true },
    { when: 'connected, loaded in the service from an earlier game', isConnection: true, event: false, service: true, offered: true },
    { when: 'connected, not loaded', isConnection: true, event: false, service: false, offered: false },
    { when: 'offline, loaded', isConnection: false, event: true, service: true, offered: false },
  ])('reward block, $when: offered $offered, in the review\'s panel alike', async ({ isConnection, event, service, offered }) => {
    ads.rewardedAd.loaded = service;
    const { press } = await openGame(makeGame(['Provincias'], 1, 4), { isConnection });
    if (event) {
      await act(async () => ads.rewardedAd.emit(RewardedAdEventType.LOADED));
    }
    await playPass([false], press);
    expect(queryButton(REWARD_BUTTON) !== null).toBe(offered);
    await press('REPASAR ERRORES');
    await playPass([true], press);
    expect(queryButton(REWARD_BUTTON) !== null).toBe(offered);
  });

  // The service's events after the rewarded ad has been asked to show, in the orders
  // a phone's ad SDK sends them.
  const failure = new Error('video stopped');
  // The reward is paid once, and only if it is earned before the ad closes. An error sends the
  // player Home only when nothing was earned; after a reward the game stays on its final panel.
  test.each([
    { order: 'earned, then closed', events: ['rewarded_earned_reward', 'closed'], delivered: true, home: false },
    { order: 'earned twice', events: ['rewarded_earned_reward', 'rewarded_earned_reward', 'closed'], delivered: true, home: false },
    { order: 'closed without earned', events: ['closed'], delivered: false, home: false },
    { order: 'closed, then a late earned', events: ['closed', 'rewarded_earned_reward'], delivered: false, home: false },
    { order: 'an error after the resolved show', events: ['error'], delivered: false, home: true },
    { order: 'earned, then an error', events: ['rewarded_earned_reward', 'error'], delivered: true, home: false },
  ])('the rewarded help, $order: delivered $delivered, Home $home', async ({ events, delivered, home }) => {
    ads.rewardedAd.loaded = true;
    const { press } = await openGame(makeGame(['Provincias'], 1, 4));
    await act(async () => ads.rewardedAd.emit(RewardedAdEventType.LOADED));
    await playPass([false], press);
    // A double press must open the ad once.
    await pressTwice(REWARD_BUTTON);
    await settle();
    expect(ads.rewardedAd.showCalls).toBe(1);
    // the ad is open: nothing is paid for opening it
    expect(helpsNow()).toBe(initialState.helps);
    expect(screen.queryByText('¡Ayudas entregadas!')).toBeNull();

    // the service keeps reporting the ad as loaded, so the block stays and shows what was paid
    ads.rewardedAd.loaded = true;
    for (const event of events) {
      await act(async () => ads.rewardedAd.emit(event, event === 'error' ? failure : undefined));
      await settle();
    }
    // Two earned events still add REWARDED_HELPS a single time.
    expect(helpsNow()).toBe(initialState.helps + (delivered ? REWARDED_HELPS : 0));
    if (home) {
      expect(errors.mock.calls).toEqual([['Error showing rewarded ad:', failure]]);
      expect(routes()).toEqual(['Home']);
      expect(recordsWithOptions()).toEqual([]);
      // The checks below are for a game that is still open, so the case that ended at Home stops
      // here.
      return;
    }
    expect(errors).not.toHaveBeenCalled();
    expect(routes()).toEqual(['Home', 'Playing']);
    expect(button('CONTINUAR')).toBeOnTheScreen();
    expect(screen.queryByText('¡Ayudas entregadas!') !== null).toBe(delivered);
  });

  test('closed without the reward: the block follows the loaded test, and a new show can be asked', async () => {
    ads.rewardedAd.loaded = true;
    const { press } = await openGame(makeGame(['Provincias'], 1, 4));
    await act(async () => ads.rewardedAd.emit(RewardedAdEventType.LOADED));
    await playPass([false], press);
    await press(REWARD_BUTTON);
    await act(async () => ads.rewardedAd.emit('closed'));
    await settle();
    // used up, and the game's own flag cleared: no block
    expect(queryButton(REWARD_BUTTON)).toBeNull();
    // the service has an ad again: offered again, and this time watched to the end
    ads.rewardedAd.loaded = true;
    await press('REPASAR ERRORES');
    await playPass([false], press);
    await press(REWARD_BUTTON);
    // Two in total, one for the ad closed early and one for this new request: a close without
    // reward does not use up the offer for the rest of the game.
    expect(ads.rewardedAd.showCalls).toBe(2);
    await act(async () => ads.rewardedAd.emit(RewardedAdEventType.EARNED_REWARD));
    await settle();
    expect(helpsNow()).toBe(initialState.helps + REWARDED_HELPS);
  });

  test('an error event while no rewarded ad is on screen (a failed load) leaves the game alone', async () => {
    const { press } = await openGame(makeGame(['Provincias'], 2, 4));
    await act(async () => ads.rewardedAd.emit('error', new Error('no fill')));
    await settle();
    await playPass([true, false], press);
    expect(screen.getByText('Respuestas correctas: 1')).toBeOnTheScreen();
    // The same event ends the game when it follows a show, as in the table above. Here no ad was
    // asked for, so it is neither logged nor followed by a move to Home.
    expect(errors).not.toHaveBeenCalled();
    expect(routes()).toEqual(['Home', 'Playing']);
  });

  test('after the reward is earned the game\'s flag is cleared; the service\'s own report still counts', async () => {
    ads.rewardedAd.loaded = true;
    const { press } = await openGame(makeGame(['Provincias'], 1, 4));
    await act(async () => ads.rewardedAd.emit(RewardedAdEventType.LOADED));
    await playPass([false], press);
    await press(REWARD_BUTTON);
    await act(async () => ads.rewardedAd.emit(RewardedAdEventType.EARNED_REWARD));
    await act(async () => ads.rewardedAd.emit('closed'));
    await settle();
    await press('REPASAR ERRORES');
    await playPass([false], press);
    // Neither the game's flag nor the service reports an ad at this point, so the whole block is
    // missing, including the message about the helps already delivered.
    expect(screen.queryByText('¡Ayudas entregadas!')).toBeNull();
    ads.rewardedAd.loaded = true;
    await press('REPASAR ERRORES');
    await playPass([false], press);
    expect(screen.getByText('¡Ayudas entregadas!')).toBeOnTheScreen();
    // When the service reports an ad again the block returns with the message but without the
    // button, so a reward already paid cannot be asked for twice in one game.
    expect(queryButton(REWARD_BUTTON)).toBeNull();
    expect(helpsNow()).toBe(initialState.helps + REWARDED_HELPS);
  });

  test('a rewarded ad that fails to show: logged, Home, no helps added, no options left, nothing of the game runs after', async () => {
    const failure = new Error('video failed');
    ads.rewardedAd.loaded = true;
    ads.rewardedAd.showError = failure;
    const { press } = await openGame(makeGame(['Provincias'], 1, 4));
    await playPass([false], press);
    await press(REWARD_BUTTON);
    await settle();
    expect(errors.mock.calls).toEqual([['Error showing rewarded ad:', failure]]);
    expect(routes()).toEqual(['Home']);
    expect(helpsNow()).toBe(initialState.helps);
    expect(recordsWithOptions()).toEqual([]);
    // No listeners left means that the game has let go of both ads, so a late event cannot reach
    // it.
    expect(ads.interstitialAd.listenerCount() + ads.rewardedAd.listenerCount()).toBe(0);
  });
});

describe('final panel within the screen', () => {
  test('a tap that reaches the end overlay under the final panel changes nothing', async () => {
    const { press } = await openGame(makeGame(['Provincias'], 2, 4));
    await playPass([true, false], press);
    // the panel is modal: a screen reader cannot reach the overlay, a stray touch still may
    expect(queryButton(END_OVERLAY)).toBeNull();
    // The overlay is still mounted but hidden from accessibility queries, so it has to be looked
    // up with hidden elements included. The press must neither reopen the final panel nor leave
    // the game.
    await fireEvent.press(screen.getByRole('button', { name: END_OVERLAY, includeHiddenElements: true }));
    await settle();
    expect(screen.getByText('Respuestas correctas: 1')).toBeOnTheScreen();
    expect(button('REPASAR ERRORES')).toBeOnTheScreen();
    expect(routes()).toEqual(['Home', 'Playing']);
  });
});
