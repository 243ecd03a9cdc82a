import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeAd } from '../../ads/testing/FakeAd';
import type { Question } from '../../engine';
import GameHarness, { countsOf, gameStart } from '../../testing/GameHarness';
import { answer, makeGame, shownRecord } from '../../testing/gameSteps';
import { ANSWER_PANEL, END_OVERLAY, button, queryButton } from '../../testing/screenNames';
import { settleFake } from '../../testing/settle';
import { emptyTestBank } from '../../testing/testBank';

jest.mock('../../ads/placements', () => {
  const { FakeAd: Fake } = jest.requireActual('../../ads/testing/FakeAd');
  return { interstitialAd: new Fake('interstitial'), rewardedAd: new Fake('rewarded') };
});
const ads = jest.requireMock('../../ads/placements') as { interstitialAd: FakeAd<string>; rewardedAd: FakeAd<string> };

// Two taps on one spot of the real game screen, the second beginning 0, 50,
// 150 or 300 ms after the first; each finger is lifted 120 ms after it came
// down, and its press lands on whatever is under the finger then, as the
// browser hands a click to what lies under the pointer. A press counts only
// for the view that was on screen when it began: a second tap that began
// before the first one's view change is dropped, one that began after it
// takes the next step. Either way each step takes exactly one press.

const HOLD = 120;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  emptyTestBank();
  ads.interstitialAd.reset();
  ads.rewardedAd.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the finger's spot, low in the answer band, lies on now: a final-panel button, the overlay, the answer panel, or an option. */
function underFinger() {
  if (queryButton('REPASAR ERRORES')) return button('REPASAR ERRORES');
  if (queryButton(END_OVERLAY)) return button(END_OVERLAY);
  if (queryButton(ANSWER_PANEL)) return button(ANSWER_PANEL);
  // the spot of the last option of the grid
  const options = shownRecord().options;
  return button(options[options.length - 1]);
}

async function doubleTap(gap: number) {
  const events = [
    { at: 0, down: true },
    { at: gap, down: true },
    { at: HOLD, down: false },
    { at: gap + HOLD, down: false },
  ].sort((a, b) => a.at - b.at || Number(b.down) - Number(a.down));
  let now = 0;
  for (const { at, down } of events) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(at - now);
    });
    now = at;
    if (down) await fireEvent(underFinger(), 'pressIn');
    else await fireEvent.press(underFinger());
  }
  await settleFake();
}

async function openGame(list: Question[]) {
  gameStart.list = list;
  gameStart.isConnection = true;
  await render(<GameHarness />);
  await settleFake();
  // a whole tap: down, then up on the same view
  const tap = async (name: string | RegExp) => {
    await fireEvent(button(name), 'pressIn');
    await fireEvent.press(button(name));
    await settleFake();
  };
  await tap('EMPEZAR');
  return tap;
}

const counter = () => screen.queryByText(/^\d+\/\d+$/);

describe.each([0, 50, 150, 300])('the second tap %i ms after the first', (gap) => {
  const secondCounts = gap > HOLD;

  test(`on an option: ${secondCounts ? 'answers, then continues' : 'answers once; the verdict stays'}`, async () => {
    const list = makeGame(['Provincias'], 3, 4);
    await openGame(list);
    await doubleTap(gap);
    expect(countsOf('Provincias').questions).toBe(secondCounts ? 2 : 1);
    if (secondCounts) {
      expect(queryButton(ANSWER_PANEL)).toBeNull();
      expect(counter()).toHaveTextContent('2/3');
    } else {
      expect(button(ANSWER_PANEL)).toBeOnTheScreen();
      expect(counter()).toHaveTextContent('1/3');
    }
  });

  test(`on the answer panel: ${secondCounts ? 'continues, then answers the next question' : 'continues once; the new options take no press that began on the panel'}`, async () => {
    const list = makeGame(['Provincias'], 3, 4);
    const press = await openGame(list);
    await press(list[0].answer);
    await doubleTap(gap);
    expect(counter()).toHaveTextContent('2/3');
    if (secondCounts) expect(button(ANSWER_PANEL)).toBeOnTheScreen();
    else {
      expect(queryButton(ANSWER_PANEL)).toBeNull();
      expect(shownRecord()).toBe(list[1]);
    }
  });

  test(`on the last answer panel's overlay: ${secondCounts ? 'the final panel, then the review' : 'the final panel; its buttons take no press that began on the overlay'}`, async () => {
    const list = makeGame(['Provincias'], 2, 4);
    const press = await openGame(list);
    await answer(false, press);
    await press(list[1].options.find((o) => o !== list[1].answer)!);
    expect(button(END_OVERLAY)).toBeOnTheScreen();
    await doubleTap(gap);
    if (secondCounts) {
      // the review of the two misses has begun
      expect(queryButton('REPASAR ERRORES')).toBeNull();
      expect(shownRecord()).toBe(list[0]);
    } else {
      expect(button('REPASAR ERRORES')).toBeOnTheScreen();
      expect(screen.getByText('Respuestas correctas: 0')).toBeOnTheScreen();
    }
  });
});
