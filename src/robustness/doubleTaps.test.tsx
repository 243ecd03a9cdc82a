/*
 * Plays pairs of quick taps on rendered screens and checks whether the second one is dropped or
 * acts, depending on the time between them. Each entry of `cases` says how to reach a screen, what
 * the two fingers land on and what the player sees either way; the loop at the end runs it with
 * six gaps. Some entries render the game alone through the harness, others the whole app from
 * Home. All helpers share the clock `now`, which moves only when a test moves it, and the two fake
 * ads; both are set anew before each test. The remaining tests cover presses that the pairs do
 * not: one without a touch, and touches that are given up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeAd } from '../ads/testing/FakeAd';
import { HELP_COST, type Question } from '../engine';
import { initialState } from '../state';
import GameHarness, { countsOf, gameStart, helpsNow } from '../testing/GameHarness';
import { makeGame, optionFor, shownRecord } from '../testing/gameSteps';
import { freshStart } from '../testing/freshStart';
import { renderApp } from '../testing/renderApp';
import { ANSWER_PANEL, END_OVERLAY, HELPS_BUTTON, REWARD_BUTTON, button, queryButton } from '../testing/screenNames';
import { settle } from '../testing/settle';
import { selecting, storeRecord } from '../testing/storedRecord';
import { captureSystemBack } from '../testing/systemBack';
import { testBank } from '../testing/testBank';

// Jest lifts this call above the imports, so the factory loads the fake class itself and cannot
// use an imported one.
jest.mock('../ads/placements', () => {
  const { FakeAd: Fake } = jest.requireActual('../ads/testing/FakeAd');
  return { interstitialAd: new Fake('interstitial'), rewardedAd: new Fake('rewarded') };
});
/**
 * These are the same two objects that the screens receive, so a test can prepare an ad and read
 * its `showCalls`.
 */
const ads = jest.requireMock('../ads/placements') as { interstitialAd: FakeAd<string>; rewardedAd: FakeAd<string> };

// Two taps on the real screens: the first acts and brings up a view, the
// second lands on that view `gap` ms after the first finger was lifted
// (Android measures its double-tap time the same way). Within the double-tap
// time the new view takes nothing; later it acts at once. The monotonic clock
// is the test's own, so the gaps are exact.

const HOLD = 50;
let now = 1000;
const realNow = performance.now;

beforeEach(async () => {
  await freshStart();
  captureSystemBack();
  ads.interstitialAd.reset();
  // `loaded` is set after this reset, so the reset cannot undo it.
  ads.rewardedAd.reset();
  // the final panel offers the rewarded video
  ads.rewardedAd.loaded = true;
  now = 1000;
  // The function reads `now` at every call, so moving the variable is enough to move the time the
  // app sees.
  performance.now = () => now;
});

afterEach(() => {
  performance.now = realNow;
});

/** One tap: down, held, lifted; the press lands on `target` as it is when the finger lifts. */
async function tap(target: () => ReturnType<typeof button>) {
  await fireEvent(target(), 'pressIn');
  // `now` is left at the moment the finger lifts, so a gap added by the caller counts from there.
  // A tap that comes down at 3000 lifts at 3050; with a gap of 250 the next one comes down at
  // 3300.
  now += HOLD;
  await fireEvent.press(target());
  await settle();
}

/** A tap long after anything else, as a player who has looked at the screen. */
async function calmTap(name: string | RegExp) {
  // 2000 ms is far beyond the double-tap time, so steps that only prepare a screen are never
  // dropped.
  now += 2000;
  await tap(() => button(name));
}

/** The question counter reads `text` */
const counterReads = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();
const helpsShown = (n: number) => expect(button(`Ayuda, ${n} disponibles`)).toBeOnTheScreen();

async function openGame(list: Question[]) {
  // The harness is given its game through this shared object, so the fields are filled before it
  // is rendered.
  gameStart.list = list;
  gameStart.isConnection = true;
  await render(<GameHarness />);
  await settle();
  await calmTap('EMPEZAR');
}

/** A game of `n` questions with 4 options, on its last question with every earlier one missed. */
async function onLastQuestion(n: number) {
  await openGame(makeGame(['Provincias'], n, 4));
  // Runs n - 1 times, missing a question and closing its panel each time. With n = 2 that is one
  // round, which leaves question 2 of 2 unanswered.
  for (let i = 1; i < n; i += 1) {
    await calmTap(optionFor(false));
    await calmTap(ANSWER_PANEL);
  }
}

async function onEndOverlay() {
  await onLastQuestion(2);
  // Answering the last question brings up the end overlay in place of the answer panel. Every
  // answer so far was wrong, which is why the final panel later reads 0 correct.
  await calmTap(optionFor(false));
  expect(button(END_OVERLAY)).toBeOnTheScreen();
}

async function onFinalPanel() {
  await onEndOverlay();
  await calmTap(END_OVERLAY);
  expect(button('REPASAR ERRORES')).toBeOnTheScreen();
}

async function openHome() {
  // The stored record is written before the app is rendered, so that it starts with "Provincias"
  // selected.
  await storeRecord(selecting('Provincias'));
  await renderApp({ bank: testBank });
  await settle();
}

const onHome = () => queryButton('INICIAR') !== null && screen.queryByText('Orvaldi') !== null;
const onStatistics = () => screen.queryAllByText(/^Cantidad de preguntas:/).length > 0;

/**
 * Targets are functions because some names exist only once a screen is up: `optionFor` depends on
 * the question being shown, so `second` must be called after the first tap has acted.
 */
interface Case {
  name: string;
  arrange: () => Promise<void>;
  first: () => string | RegExp;
  /** what the second finger lands on once the first tap has acted */
  second: () => string | RegExp;
  /** what the player sees when the second tap was dropped, and when it acted */
  dropped: () => void;
  acted: () => void;
}

const cases: Case[] = [
  {
    name: 'an option, then the answer panel that came up under the finger',
    // Three questions, so that the second one is not the last and closing the panel leads to
    // another question.
    arrange: () => openGame(makeGame(['Provincias'], 3, 4)),
    first: () => optionFor(true),
    second: () => ANSWER_PANEL,
    dropped: () => {
      expect(screen.getByText('Correcto')).toBeOnTheScreen();
      counterReads('1/3');
    },
    acted: () => {
      expect(queryButton(ANSWER_PANEL)).toBeNull();
      counterReads('2/3');
    },
  },
  {
    name: 'the answer panel, then an option of the next question',
    arrange: async () => {
      await openGame(makeGame(['Provincias'], 3, 4));
      await calmTap(optionFor(true));
    },
    first: () => ANSWER_PANEL,
    second: () => optionFor(true),
    dropped: () => {
      expect(queryButton(ANSWER_PANEL)).toBeNull();
      counterReads('2/3');
      // A question counts as soon as it is shown: the second one is already in `questions` while
      // `corrects` still holds only the first answer.
      expect(countsOf('Provincias')).toEqual({ questions: 2, corrects: 1 });
    },
    acted: () => {
      expect(screen.getByText('Correcto')).toBeOnTheScreen();
      expect(countsOf('Provincias')).toEqual({ questions: 2, corrects: 2 });
    },
  },
  {
    name: 'the answer panel, then the helps button of the next question',
    arrange: async () => {
      await openGame(makeGame(['Provincias'], 3, 4));
      await calmTap(optionFor(true));
    },
    first: () => ANSWER_PANEL,
    second: () => HELPS_BUTTON,
    // An unchanged number of helps shows that the tap was dropped; one that acted would have taken
    // HELP_COST off it.
    dropped: () => helpsShown(initialState.helps),
    acted: () => helpsShown(initialState.helps - HELP_COST),
  },
  {
    name: 'a help, then an option it left enabled',
    arrange: () => openGame(makeGame(['Provincias'], 3, 4)),
    first: () => HELPS_BUTTON,
    second: () => optionFor(true),
    dropped: () => {
      // The cost is already paid, so the first tap did act and only the second was dropped.
      expect(helpsNow()).toBe(initialState.helps - HELP_COST);
      expect(queryButton(ANSWER_PANEL)).toBeNull();
    },
    acted: () => expect(screen.getByText('Correcto')).toBeOnTheScreen(),
  },
  {
    name: 'the last option, then the end overlay',
    arrange: () => onLastQuestion(2),
    first: () => optionFor(false),
    second: () => END_OVERLAY,
    dropped: () => expect(button(END_OVERLAY)).toBeOnTheScreen(),
    acted: () => expect(button('REPASAR ERRORES')).toBeOnTheScreen(),
  },
  ...(['REPASAR ERRORES', 'CONTINUAR', REWARD_BUTTON] as const).map(
    (underFinger): Case => ({
      name: `the end overlay, then "${underFinger}" of the final panel`,
      arrange: onEndOverlay,
      first: () => END_OVERLAY,
      second: () => underFinger,
      // The same checks serve all three buttons: the panel is still up and no video was asked for,
      // so none of them acted.
      dropped: () => {
        expect(screen.getByText('Respuestas correctas: 0')).toBeOnTheScreen();
        expect(button('REPASAR ERRORES')).toBeOnTheScreen();
        expect(ads.rewardedAd.showCalls).toBe(0);
      },
      acted: () => {
        if (underFinger === REWARD_BUTTON) {
          // the video covers the panel until it is closed
          expect(ads.rewardedAd.showCalls).toBe(1);
          return;
        }
        if (underFinger === 'REPASAR ERRORES') expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
        if (underFinger === 'CONTINUAR') expect(screen.getByText('Inicio')).toBeOnTheScreen();
        // Both remaining buttons leave the final panel, so its "REPASAR ERRORES" must be gone.
        expect(queryButton('REPASAR ERRORES')).toBeNull();
      },
    }),
  ),
  {
    name: '"REPASAR ERRORES", then an option of the first missed question',
    arrange: onFinalPanel,
    first: () => 'REPASAR ERRORES',
    second: () => optionFor(true),
    dropped: () => expect(queryButton(ANSWER_PANEL)).toBeNull(),
    acted: () => expect(screen.getByText('Correcto')).toBeOnTheScreen(),
  },
  {
    name: '"INICIAR" on Home, then an option of the first question',
    arrange: openHome,
    first: () => 'INICIAR',
    second: () => optionFor(true),
    dropped: () => {
      // The game has started on its first question of ten, and no answer panel means that the
      // option was not taken.
      counterReads('1/10');
      expect(queryButton(ANSWER_PANEL)).toBeNull();
    },
    acted: () => expect(screen.getByText('Correcto')).toBeOnTheScreen(),
  },
  {
    name: '"ESTADÍSTICAS" on Home, then "ACEPTAR" of Estadísticas',
    arrange: openHome,
    first: () => 'ESTADÍSTICAS',
    second: () => 'ACEPTAR',
    dropped: () => expect(onStatistics()).toBe(true),
    acted: () => expect(onHome()).toBe(true),
  },
  ...[
    { from: 'OPCIONES', screenName: 'Opciones' },
    { from: 'CATEGORÍAS', screenName: 'Categorías' },
    { from: 'ESTADÍSTICAS', screenName: 'Estadísticas' },
  ].map(
    ({ from, screenName }): Case => ({
      name: `"ACEPTAR" of ${screenName}, then "ESTADÍSTICAS" of Home`,
      // The screen is opened from its own button on Home, so that "ACEPTAR" leads back there and
      // the second finger meets "ESTADÍSTICAS".
      arrange: async () => {
        await openHome();
        await calmTap(from);
      },
      first: () => 'ACEPTAR',
      second: () => 'ESTADÍSTICAS',
      dropped: () => {
        expect(onHome()).toBe(true);
        expect(onStatistics()).toBe(false);
      },
      acted: () => expect(onStatistics()).toBe(true),
    }),
  ),
];

describe.each(cases)('$name', ({ arrange, first, second, dropped, acted }) => {
  // The gaps lie on both sides of the 300 ms at which the expectation changes: 0 to 250 must be
  // dropped, 400 and 900 must act. None falls on 300 itself, so the exact border is not fixed
  // here.
  test.each([0, 60, 150, 250, 400, 900])('second tap %i ms after the first', async (gap) => {
    await arrange();
    // Keeps the first tap clear of the last one made in `arrange`, which could otherwise cause it
    // to be dropped.
    now += 2000;
    await tap(() => button(first()));
    now += gap;
    await tap(() => button(second()));
    if (gap < 300) dropped();
    else acted();
  });
});

test("a screen reader's activation right after a press acts at once", async () => {
  await openGame(makeGame(['Provincias'], 3, 4));
  await calmTap(optionFor(true));
  // no press began: the activation comes straight, 10 ms after the answer
  now += 10;
  // Only `press` is fired, with no `pressIn` before it, as an activation without a finger does.
  // Ten milliseconds would be far too soon for a touch, yet the next question has to appear.
  await fireEvent.press(button(ANSWER_PANEL));
  await settle();
  counterReads('2/3');
  expect(shownRecord()).toBeDefined();
});

/** A finger comes down on `name`, is held and slides off it: the press is given up. */
async function givenUp(name: string) {
  // `pressOut` follows without a `press`, so the button has seen a finger come down but its action
  // never runs.
  await fireEvent(button(name), 'pressIn');
  now += HOLD;
  await fireEvent(button(name), 'pressOut');
  await settle();
}

describe('a press given up does not hold back the next press on the same button', () => {
  // Whatever "INICIAR" remembers of the lost touch survives, because the button stays mounted. The
  // finger comes down at 3000, other presses act at 5100 and 7150, and the new one comes down at
  // 9150. Judged by the old touch it would seem to come before those presses; it must count from
  // its own start.
  test('given up on "INICIAR", which stays drawn under Estadísticas, before a press elsewhere acted', async () => {
    await openHome();
    now += 2000;
    await givenUp('INICIAR');
    await calmTap('ESTADÍSTICAS');
    await calmTap('ACEPTAR');
    expect(onHome()).toBe(true);
    await calmTap('INICIAR');
    counterReads('1/10');
  });

  test('given up within the double-tap time of the press that brought the button up, then a tap long after', async () => {
    await openHome();
    await calmTap('ESTADÍSTICAS');
    // "ACEPTAR" is touched 100 ms after the press that opened the screen, when a tap would still
    // be dropped. The next touch comes 2000 ms after this one lifts and must not inherit that
    // refusal.
    now += 100;
    await givenUp('ACEPTAR');
    await calmTap('ACEPTAR');
    expect(onHome()).toBe(true);
  });
});
