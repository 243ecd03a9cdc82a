/*
 * Covers the policy link from three sides: its behaviour on Home, the check that turns a
 * configured value into an address, and the value each platform's module exports. The Home tests
 * replace the address module with a mock read from mockBuiltAddress, so they set that variable
 * before rendering. Time is a hand-moved clock behind performance.now, because the link drops
 * presses that follow an opening too closely. The last group loads the real address modules in a
 * fresh registry, since their value is settled when they load.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { freshStart } from '../../testing/freshStart';
import { answerConnected } from '../../testing/network';
import { renderApp } from '../../testing/renderApp';
import { settle } from '../../testing/settle';
import { policyAddress } from './policyAddress';

// the address the build gives, as each test sets it
let mockBuiltAddress: string | undefined;
// A getter is read at each access, so a test can change the address after the component's module
// has loaded. The variable's name has to start with "mock", or Jest refuses its use inside this
// hoisted factory.
jest.mock('./privacyPolicyUrl', () => ({
  get privacyPolicyUrl() {
    return mockBuiltAddress;
  },
}));

const link = () => screen.queryByRole('link', { name: 'Política de privacidad' });

async function openHome() {
  const app = await renderApp();
  await settle();
  return app;
}

// the clock of the link's double-tap rule: each test starts long after the one before
let clock = 0;
beforeEach(async () => {
  await freshStart();
  answerConnected(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // The time of the last opening is kept at module level and outlives a test. An hour's step puts
  // it far outside the 1000 ms window; without it, a test's first press could be dropped as a
  // repeat.
  clock += 3_600_000;
  // The clock is read at each call, so adding to it during a test moves time for the next press.
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

describe('"Política de privacidad" on Home', () => {
  test('opens the policy in the browser, and Home stays as it was', async () => {
    mockBuiltAddress = 'https://orvaldi.pe/privacidad';
    const { user } = await openHome();
    await user.press(link()!);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://orvaldi.pe/privacidad');
    expect(screen.getByRole('button', { name: 'INICIAR' })).toBeOnTheScreen();
  });

  test('a double tap opens the policy once; a press a moment later opens it again', async () => {
    mockBuiltAddress = 'https://orvaldi.pe/privacidad';
    const { user } = await openHome();
    await user.press(link()!);
    // 150 ms after the opening is under 1000, so the second press is dropped. The later step
    // brings the distance to 1150 ms, and the third press opens the policy again.
    clock += 150;
    await user.press(link()!);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    clock += 1000;
    await user.press(link()!);
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
  });

  test.each([true, false])('is offered whether the device is online (%p) or not', async (online) => {
    mockBuiltAddress = 'https://orvaldi.pe/privacidad';
    answerConnected(online);
    await openHome();
    expect(link()).toBeOnTheScreen();
  });

  test('a build without the address shows no link', async () => {
    mockBuiltAddress = undefined;
    await openHome();
    expect(link()).toBeNull();
    expect(screen.getByRole('button', { name: 'INICIAR' })).toBeOnTheScreen();
  });

  test('a browser that cannot be opened is logged; Home goes on', async () => {
    mockBuiltAddress = 'https://orvaldi.pe/privacidad';
    const failure = new Error('no browser');
    jest.mocked(Linking.openURL).mockRejectedValueOnce(failure);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await openHome();
    await user.press(link()!);
    await settle();
    // Comparing the full list of calls also fails on any other console error logged while the spy
    // is in place.
    expect(errors.mock.calls).toEqual([['Error opening the privacy policy:', failure]]);
    expect(link()).toBeOnTheScreen();
  });
});

// Surrounding white space is trimmed and an https address with a host is kept. Another scheme, a
// scheme with no host, an empty text or a non-string gives undefined, which the component takes as
// "show no link".
test.each([
  ['https://orvaldi.pe/privacidad', 'https://orvaldi.pe/privacidad'],
  ['  https://orvaldi.pe/privacidad\n', 'https://orvaldi.pe/privacidad'],
  ['https://orvaldi.pe', 'https://orvaldi.pe'],
  ['http://orvaldi.pe/privacidad', undefined],
  ['javascript:alert(1)', undefined],
  ['intent://orvaldi#Intent;end', undefined],
  ['https://', undefined],
  ['', undefined],
  [undefined, undefined],
  [42, undefined],
])('the policy address %p gives the link %p', (value, address) => {
  expect(policyAddress(value)).toBe(address);
});

describe('the address each build carries', () => {
  afterEach(() => {
    jest.dontMock('expo-constants');
    delete process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL;
  });

  test.each([
    [{ privacyPolicyUrl: 'https://orvaldi.pe/privacidad' }, 'https://orvaldi.pe/privacidad'],
    [{ privacyPolicyUrl: '' }, undefined],
    [undefined, undefined],
  ])('a phone build with `extra` %p links to %p', (extra, address) => {
    // The isolated registry makes the module evaluate again for each row, and requireActual passes
    // by the mock at the top of the file. doMock is not hoisted, so its factory can use the row's
    // `extra`, but it has to run before the module is required.
    jest.isolateModules(() => {
      // An undefined `extra` stands for a build with no expoConfig at all, so the module has to
      // cope with null there.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: extra === undefined ? null : { extra } } }));
      const { privacyPolicyUrl } = jest.requireActual<typeof import('./privacyPolicyUrl')>('./privacyPolicyUrl');
      expect(privacyPolicyUrl).toBe(address);
    });
  });

  test('the browser build links to the address it was bundled with', () => {
    // Set before the require below, because the module takes the address while it loads.
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL = 'https://orvaldi.pe/privacidad';
    jest.isolateModules(() => {
      const { privacyPolicyUrl } = jest.requireActual<typeof import('./privacyPolicyUrl.web')>('./privacyPolicyUrl.web');
      expect(privacyPolicyUrl).toBe('https://orvaldi.pe/privacidad');
    });
  });
});
