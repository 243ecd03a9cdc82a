import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { sizes } from '../shell/sizes';

// A phone of 800 points whose window frame leaves 40 at the top and 24 at the bottom:
// the screen frame inside it is 736 high less its two margins.
const phone: Metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 40, bottom: 24, left: 0, right: 0 } };
const band = { height: (736 - 2 * sizes.frameMargin) / 10, width: '100%', alignItems: 'center', justifyContent: 'flex-start' };

const inPhone = (element: React.JSX.Element) => <SafeAreaProvider initialMetrics={phone}>{element}</SafeAreaProvider>;

// Banner with its own module registry, after the given mocks
function loadBanner(platform: 'native' | 'web', mocks: () => void) {
  let Banner: () => React.JSX.Element = () => <></>;
  jest.isolateModules(() => {
    mocks();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Banner = (platform === 'web' ? require('./Banner.web') : require('./Banner')).default;
  });
  return Banner;
}

afterEach(() => {
  jest.dontMock('expo-constants');
  jest.dontMock('./simulatedAdsEnabled');
});

test("the phone's banner: one anchored adaptive banner of the build's banner unit at the top centre of the band", async () => {
  const Banner = loadBanner('native', () =>
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { adUnits: { banner: 'ca-app-pub-1/9' } } } } })),
  );
  const screen = await render(inPhone(<Banner />));
  const ads = screen.getAllByTestId('google-mobile-ads-banner');
  expect(ads).toHaveLength(1);
  expect(ads[0].props.unitId).toBe('ca-app-pub-1/9');
  expect(ads[0].props.size).toBe('ANCHORED_ADAPTIVE_BANNER');
  // the banner asks nothing beyond its unit and size
  expect(ads[0].props.requestOptions).toBeUndefined();
  expect(StyleSheet.flatten(ads[0].parent?.props.style)).toMatchObject(band);
});

test("the phone's banner falls back to the SDK's test banner unit when the build carries none", async () => {
  const Banner = loadBanner('native', () => jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } })));
  const screen = await render(inPhone(<Banner />));
  expect(screen.getByTestId('google-mobile-ads-banner').props.unitId).toMatch(/^ca-app-pub-3940256099942544\//);
});

test.each([
  ['on', true, 1],
  ['off', false, 0],
])("the browser's banner with the simulated ads %s", async (_, enabled, labels) => {
  const Banner = loadBanner('web', () => jest.doMock('./simulatedAdsEnabled', () => ({ simulatedAdsEnabled: enabled })));
  const screen = await render(inPhone(<Banner />));
  expect(screen.queryAllByText('Publicidad')).toHaveLength(labels);
  expect(StyleSheet.flatten(screen.root?.props.style)).toMatchObject(band);
  if (enabled) {
    const ad = StyleSheet.flatten(screen.getByTestId('simulated-banner').props.style);
    expect(ad.width).toBe('100%');
    expect(ad.height).toBeGreaterThanOrEqual(50);
    expect(ad.height).toBeLessThanOrEqual(band.height);
  }
});
