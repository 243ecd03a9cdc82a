import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, type UserEventInstance } from '@testing-library/react-native';
import * as sdk from 'react-native-google-mobile-ads';

import type { MockAd } from '../../__mocks__/react-native-google-mobile-ads';
import { REWARDED_HELPS } from '../engine';
import { copyOfInitialState, initialState, type PlayerRecord } from '../state';
import { STORAGE_KEY } from '../state/playerStorage';
import { renderApp } from '../testing/renderApp';
import { firstOfferedOption } from '../testing/gameSteps';
import { REWARD_BUTTON } from '../testing/screenNames';
import { settle } from '../testing/settle';

// The rewarded help through the whole app and the phone's own placements, over the
// ad SDK's mock: the service's events after show() in each order the SDK sends them.

const rewarded = () => (sdk as typeof sdk & { __createdAds: MockAd[] }).__createdAds.find((ad) => ad.kind === 'rewarded')!;

jest.setTimeout(30_000);

let user: UserEventInstance;
let errors: jest.SpyInstance;

async function press(name: string | RegExp) {
  await user.press(screen.getByRole('button', { name }));
  await settle();
}

const storedHelps = async () => (JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? 'null') as PlayerRecord).helps;

/** A connected game of two questions of two options, the first answered wrong, to its final panel. */
async function playToFinalPanel() {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true } as NetInfoState);
  const record = copyOfInitialState();
  record.amountQuestions = 5;
  record.amountOptions = 2;
  record.isAdd = false;
  for (const entry of record.categories) entry.isSelect = entry.category === 'Capitales';
  await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(record));
  ({ user } = await renderApp());
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50)); // the first frame: consent, the SDK's start
  });
  await settle();
  await press('INICIAR');
  for (let question = 0; question < 5; question += 1) {
    await press(firstOfferedOption());
    await press(question < 4 ? /Toca para continuar$/ : '¡Juego Terminado! Toca para continuar');
  }
  expect(screen.getByRole('button', { name: 'CONTINUAR' })).toBeOnTheScreen();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

const failure = new Error('video stopped');
test.each([
  { order: 'earned, then closed', events: ['rewarded_earned_reward', 'closed'], paid: true, home: false },
  { order: 'closed without earned', events: ['closed'], paid: false, home: false },
  { order: 'an error after the resolved show', events: ['error'], paid: false, home: true },
])('$order: the helps paid $paid, Home $home', async ({ events, paid, home }) => {
  // the ads are created once per run and outlive each game: count this game's calls
  for (const created of (sdk as typeof sdk & { __createdAds: MockAd[] }).__createdAds) {
    created.load.mockClear();
    created.nativeShow.mockClear();
  }
  await playToFinalPanel();
  const ad = rewarded();
  // the game asked for the ad only once the SDK had started
  expect(ad.load).toHaveBeenCalled();
  await act(async () => ad.__emit(sdk.RewardedAdEventType.LOADED));
  await settle();
  await press(REWARD_BUTTON);
  expect(ad.nativeShow).toHaveBeenCalledTimes(1);
  // show() has resolved: the ad is on screen, nothing paid
  expect(await storedHelps()).toBe(initialState.helps);

  for (const event of events) {
    await act(async () => ad.__emit(event, event === 'error' ? failure : undefined));
    await settle();
  }
  expect(await storedHelps()).toBe(initialState.helps + (paid ? REWARDED_HELPS : 0));
  expect(screen.queryByRole('button', { name: 'CONTINUAR' }) === null).toBe(home);
  expect(screen.queryByRole('button', { name: 'INICIAR' }) !== null).toBe(home);
  expect(errors.mock.calls).toEqual(home ? [['Error showing rewarded ad:', failure]] : []);
  if (!home) await press('CONTINUAR');
  expect(screen.getByRole('button', { name: 'INICIAR' })).toBeOnTheScreen();
});
