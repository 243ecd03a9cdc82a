/*
 * Plays whole games through the rendered app and checks when the two ads are shown, offered, paid
 * and logged. A test stores a player record, renders the app and presses its buttons by name;
 * between presses it sets the fakes' `loaded` flag and emits their events by hand. The two fakes
 * are shared by the whole file, so they are reset before each test together with the storage.
 * `startApp` sets `user`, so it has to run before the first press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, type UserEventInstance } from '@testing-library/react-native';

import { REWARDED_HELPS } from '../engine';
import { copyOfInitialState, initialState, type PlayerRecord } from '../state';
import { STORAGE_KEY } from '../state/playerStorage';
import { answerConnected } from '../testing/network';
import { renderApp } from '../testing/renderApp';
import { ANSWER_PANEL, END_OVERLAY, REWARD_BUTTON, button } from '../testing/screenNames';
import { firstOfferedOption } from '../testing/gameSteps';
import { settle } from '../testing/settle';
import type { FakeAd } from './testing/FakeAd';

// The ad placements as the player meets them: whole games through the real app,
// over a fake ad service the tests play by hand.
jest.mock('./placements', () => {
  // Jest hoists this mock above the imports, so the factory cannot use an imported class and
  // fetches it itself; the import of FakeAd above is for its type alone.
  const { FakeAd: Fake } = jest.requireActual('./testing/FakeAd');
  return { interstitialAd: new Fake(), rewardedAd: new Fake() };
});
/**
 * The same two instances the app receives from './placements', so a flag set or an event emitted
 * here reaches the app's own handlers.
 */
const { interstitialAd, rewardedAd } = jest.requireMock('./placements') as { interstitialAd: FakeAd<string>; rewardedAd: FakeAd<string> };


// whole games through the app take a few seconds each, more beside the other suites
jest.setTimeout(30_000);

// five questions of two options from text categories, so a game is short and
// plays the same online and offline
async function startApp({ isConnected = true, change = (_: PlayerRecord) => {} } = {}) {
  // The connection answer and the stored record are both in place before the render, so the app
  // starts from them.
  answerConnected(isConnected);
  const record = copyOfInitialState();
  record.amountQuestions = 5;
  record.amountOptions = 2;
  // Sets the flag on every entry, so a category selected by default is switched off too and just
  // these two remain.
  for (const entry of record.categories) entry.isSelect = entry.category === 'Provincias' || entry.category === 'Capitales';
  // Runs after the short-game settings, so a test's change wins over them.
  change(record);
  await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(record));
  ({ user } = await renderApp());
  await settle();
}

let user: UserEventInstance;

/**
 * A name without a match gives null, but two matching buttons make the query throw, so a true
 * result also means that the button is unique.
 */
const hasButton = (name: string | RegExp) => screen.queryByRole('button', { name }) !== null;

async function press(name: string | RegExp) {
  await user.press(button(name));
  await settle();
}

/** Every question of the game answered with its first option, up to the end overlay. */
async function answerAll() {
  // The 5 has to follow `amountQuestions` in startApp. After questions 0 to 3 a press on the
  // answer panel leads on; after question 4 the end overlay comes instead, and its tap is left to
  // the caller.
  for (let question = 0; question < 5; question += 1) {
    await press(firstOfferedOption());
    if (question < 4) await press(ANSWER_PANEL);
  }
}

/** "INICIAR", the whole game, then the tap on the end overlay. */
async function playToFinalPanel() {
  // Stops with "CONTINUAR" still unpressed, so that a test can let ads load or fail before the
  // player leaves the final panel.
  await press('INICIAR');
  await answerAll();
  await press(END_OVERLAY);
  expect(hasButton('CONTINUAR')).toBe(true);
}

/**
 * "CONTINUAR" must be gone as well, so a final panel still on screen does not pass for Home.
 */
const onHome = () => hasButton('INICIAR') && !hasButton('CONTINUAR');

/** the service reports a loaded ad, by event */
async function serviceLoads(ad: FakeAd<string>, event: string) {
  // The flag goes first: a handler that reads `loaded` during the event must find it true.
  ad.loaded = true;
  await emit(ad, event);
}

/** an event of the service, and the redraws that follow it */
async function emit(ad: FakeAd<string>, event: string) {
  await act(async () => ad.emit(event));
  await settle();
}

let errors: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  interstitialAd.reset();
  rewardedAd.reset();
  // Silences the expected log lines and records them for the assertions.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('show decisions', () => {
  // The `isAdd` setting governs the interstitial and the banner but not the reward: with it off, a
  // loaded rewarded ad is still offered. Offline, none of the three appears, although both ads
  // report loaded.
  test.each([
    { when: 'connected, ads on', isConnected: true, isAdd: true, interstitial: 1, reward: true, banner: true },
    { when: 'connected, ads off', isConnected: true, isAdd: false, interstitial: 0, reward: true, banner: false },
    { when: 'offline', isConnected: false, isAdd: true, interstitial: 0, reward: false, banner: false },
  ])('$when, both ads loaded: interstitial shown $interstitial times, reward offered $reward', async (row) => {
    await startApp({ isConnected: row.isConnected, change: (record) => void (record.isAdd = row.isAdd) });
    expect(screen.queryAllByLabelText('Publicidad').length > 0).toBe(row.banner);
    await playToFinalPanel();
    await serviceLoads(interstitialAd, 'loaded');
    await serviceLoads(rewardedAd, 'rewarded_loaded');
    await settle();
    expect(hasButton(REWARD_BUTTON)).toBe(row.reward);

    await press('CONTINUAR');
    expect(interstitialAd.showCalls).toBe(row.interstitial);
    expect(rewardedAd.showCalls).toBe(0);
    expect(onHome()).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  test('an interstitial the service still holds from an earlier game is shown without a new loaded event', async () => {
    await startApp();
    // No event is emitted, so this passes just when the decision to show reads the ad's own flag
    // instead of remembering a loaded event.
    interstitialAd.loaded = true; // loaded before this game screen opened
    await playToFinalPanel();
    await press('CONTINUAR');
    expect(interstitialAd.showCalls).toBe(1);
    expect(onHome()).toBe(true);
  });
});

describe('the rewarded help', () => {
  test('a rewarded ad loaded in one game and not shown is offered at the end of the next, without a new loaded event', async () => {
    // With `isAdd` off, "CONTINUAR" shows no interstitial, which leaves the rewarded ad as the one
    // in play.
    await startApp({ change: (record) => void (record.isAdd = false) });
    await playToFinalPanel();
    expect(hasButton(REWARD_BUTTON)).toBe(false);
    await serviceLoads(rewardedAd, 'rewarded_loaded');
    await settle();
    expect(hasButton(REWARD_BUTTON)).toBe(true);
    await press('CONTINUAR');

    // Nothing showed the ad in the first game, so its flag is still true when the second one ends.
    await playToFinalPanel();
    expect(hasButton(REWARD_BUTTON)).toBe(true);
  });

  test.each([
    { still: false, block: false },
    { still: true, block: true },
  ])('after the reward is earned, the block stays only while the service reports loaded ($still)', async ({ still, block }) => {
    await startApp({ change: (record) => void (record.isAdd = false) });
    await playToFinalPanel();
    await serviceLoads(rewardedAd, 'rewarded_loaded');
    await settle();
    await press(REWARD_BUTTON);
    expect(rewardedAd.showCalls).toBe(1);
    // on screen: nothing is paid yet
    expect(screen.queryByText('¡Ayudas entregadas!')).toBeNull();

    // Set before the reward event, because the flag at that point decides whether the block stays.
    // The payment does not depend on it: the stored helps grow by REWARDED_HELPS in both rows.
    rewardedAd.loaded = still;
    await emit(rewardedAd, 'rewarded_earned_reward');
    await emit(rewardedAd, 'closed');
    expect(screen.queryByText('¡Ayudas entregadas!') !== null).toBe(block);
    // With nothing stored this parses to null, and reading `helps` from it then fails the test.
    const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? 'null') as PlayerRecord;
    expect(stored.helps).toBe(initialState.helps + REWARDED_HELPS);
    expect(hasButton(REWARD_BUTTON)).toBe(false);
    expect(hasButton('CONTINUAR')).toBe(true);
  });
});

describe('failures', () => {
  test('loads that fail at once leave the game playable, with only the log lines', async () => {
    // Both errors are set before the app starts, so the very first loads already fail.
    interstitialAd.loadError = new Error('no interstitial');
    rewardedAd.loadError = new Error('no rewarded');
    await startApp();
    await playToFinalPanel();
    // Compares the full list of calls, so an extra log line or a repeated failure breaks the test
    // too.
    expect(errors.mock.calls).toEqual([
      ['Error loading interstitial ad:', interstitialAd.loadError],
      ['Error loading rewarded ad:', rewardedAd.loadError],
    ]);
    expect(hasButton(REWARD_BUTTON)).toBe(false);
    await press('CONTINUAR');
    expect(interstitialAd.showCalls).toBe(0);
    expect(onHome()).toBe(true);
  });

  test('a failing interstitial is logged and the player is Home all the same', async () => {
    await startApp();
    await playToFinalPanel();
    await serviceLoads(interstitialAd, 'loaded');
    // Set after the loaded event, so the ad counts as ready and the failure comes from showing it.
    interstitialAd.showError = new Error('cannot present');
    await press('CONTINUAR');
    expect(errors).toHaveBeenCalledWith('Error showing interstitial ad or navigate:', interstitialAd.showError);
    expect(onHome()).toBe(true);
  });

  test('a failing rewarded ad is logged and leads Home with the helps unchanged', async () => {
    await startApp({ change: (record) => void (record.isAdd = false) });
    await playToFinalPanel();
    await serviceLoads(rewardedAd, 'rewarded_loaded');
    rewardedAd.showError = new Error('cannot present');
    await settle();
    await press(REWARD_BUTTON);
    expect(errors).toHaveBeenCalledWith('Error showing rewarded ad:', rewardedAd.showError);
    // The failure itself leads Home; "CONTINUAR" is never pressed here.
    expect(onHome()).toBe(true);
    const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? 'null') as PlayerRecord;
    expect(stored.helps).toBe(initialState.helps);
  });
});

test('the six handlers are subscribed while the game screen is open and gone when it closes', async () => {
  await startApp();
  await press('INICIAR');
  expect(interstitialAd.subscriptions).toEqual(['loaded', 'closed']);
  // The whole list is compared, order included, so reordering the subscriptions also needs a
  // change here.
  expect(rewardedAd.subscriptions).toEqual(['rewarded_loaded', 'rewarded_earned_reward', 'closed', 'error']);
  expect(interstitialAd.listenerCount() + rewardedAd.listenerCount()).toBe(6);
  await answerAll();
  await press(END_OVERLAY);
  await press('CONTINUAR');
  // The ads outlive the game screen, so handlers left behind would add up from game to game.
  expect(interstitialAd.listenerCount() + rewardedAd.listenerCount()).toBe(0);
  // the closed event of an interstitial shown over Home reaches no handler and loads nothing
  const loads = interstitialAd.loadCalls;
  await emit(interstitialAd, 'closed');
  expect(interstitialAd.loadCalls).toBe(loads);
});
