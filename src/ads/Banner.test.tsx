import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import * as sizes from '../ui/sizes';
import { ScreenSizeContext } from '../ui/sizes';

// A phone of 800 points whose window frame leaves 40 at the top and 24 at the bottom:
// the screen frame inside it is 736 high less its two margins of 800 / 106.
const phone: Metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 40, bottom: 24, left: 0, right: 0 } };
const margin = 800 / 106;
const band = { height: (736 - 2 * margin) / 10, width: '100%', alignItems: 'center', justifyContent: 'flex-start' };
const bandWidth = Math.floor(400 - 2 * margin);

const inPhone = (element: React.JSX.Element) => (
  <SafeAreaProvider initialMetrics={phone}>
    <ScreenSizeContext.Provider value={{ width: 400, height: 800 }}>{element}</ScreenSizeContext.Provider>
  </SafeAreaProvider>
);

// Banner with its own module registry, after the given mocks; on the phone with the
// ad service of that registry, which a test starts when it wants the ads ready
function loadBanner(platform: 'native' | 'web', mocks: () => void) {
  let Banner: () => React.JSX.Element = () => <></>;
  let startAdService = async () => {};
  jest.isolateModules(() => {
    // the same React and the same screen size as the test's own
    jest.doMock('react', () => React);
    jest.doMock('../ui/sizes', () => sizes);
    mocks();
    /* eslint-disable @typescript-eslint/no-require-imports */
    Banner = (platform === 'web' ? require('./Banner.tsx') : require('./Banner')).default;
    if (platform === 'native') ({ startAdService } = require('./adService.native'));
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return Object.assign(Banner, { startAdService });
}

afterEach(() => {
  jest.dontMock('react');
  jest.dontMock('../ui/sizes');
  jest.dontMock('expo-constants');
  jest.dontMock('./simulatedAdsEnabled');
});

test("the phone's banner: none until the ad service is ready, then one anchored adaptive banner of the build's unit, as wide as the band, at its top centre", async () => {
  const Banner = loadBanner('native', () =>
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { adUnits: { banner: 'ca-app-pub-1/9' } } } } })),
  );
  await render(inPhone(<Banner />));
  // consent not yet gathered, SDK not started: the band is there, empty
  expect(screen.queryAllByTestId('google-mobile-ads-banner')).toHaveLength(0);
  expect(StyleSheet.flatten(screen.root?.props.style)).toMatchObject(band);
  await act(() => Banner.startAdService());
  const ads = screen.getAllByTestId('google-mobile-ads-banner');
  expect(ads).toHaveLength(1);
  expect(ads[0].props.unitId).toBe('ca-app-pub-1/9');
  // the SDK's current anchored size (ANCHORED_ADAPTIVE_BANNER is deprecated), with the band's width
  expect(ads[0].props.size).toBe('LARGE_ANCHORED_ADAPTIVE_BANNER');
  expect(ads[0].props.width).toBe(bandWidth);
  // the banner asks nothing beyond its unit and size
  expect(ads[0].props.requestOptions).toBeUndefined();
  expect(StyleSheet.flatten(ads[0].parent?.props.style)).toMatchObject(band);
});

test("on a tablet on its side, with a cutout at the left, the phone's banner heads the left pane, as wide as that pane", async () => {
  // 900×600 with insets of 48 and 32 at the sides: two panes holding an upright screen of 1125 (a pane of 0.4 of that at least)
  const tablet: Metrics = { frame: { x: 0, y: 0, width: 900, height: 600 }, insets: { top: 24, bottom: 16, left: 48, right: 32 } };
  const basis = 1125;
  const column = 900 - 48 - 32 - (2 * basis) / 106;
  const pane = (column - basis / 60) / 2;
  const Banner = loadBanner('native', () => {});
  await render(
    <SafeAreaProvider initialMetrics={tablet}>
      <ScreenSizeContext.Provider value={{ width: 900, height: 600 }}>
        <Banner />
      </ScreenSizeContext.Provider>
    </SafeAreaProvider>,
  );
  await act(() => Banner.startAdService());
  expect(screen.getByTestId('google-mobile-ads-banner').props.width).toBe(Math.floor(pane));
  // a tenth of the upright screen the panes hold: twice a tenth of the frame
  expect(StyleSheet.flatten(screen.root?.props.style).height).toBeCloseTo((2 * (600 - 24 - 16 - (2 * basis) / 106)) / 10, 5);
});

test("the phone's banner falls back to the SDK's test banner unit when the build carries none", async () => {
  const Banner = loadBanner('native', () => jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } })));
  await render(inPhone(<Banner />));
  await act(() => Banner.startAdService());
  expect(screen.getByTestId('google-mobile-ads-banner').props.unitId).toMatch(/^ca-app-pub-3940256099942544\//);
});

test('consent that does not allow ads leaves the band empty for good', async () => {
  const Banner = loadBanner('native', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('react-native-google-mobile-ads');
    sdk.AdsConsent.gatherConsent.mockResolvedValueOnce({ ...sdk.__consentNotRequired, status: 'REQUIRED', canRequestAds: false });
  });
  await render(inPhone(<Banner />));
  await act(() => Banner.startAdService());
  expect(screen.queryAllByTestId('google-mobile-ads-banner')).toHaveLength(0);
});

test.each([
  ['on', true, 1],
  ['off', false, 0],
])("the browser's banner with the simulated ads %s", async (_, enabled, labels) => {
  const Banner = loadBanner('web', () => jest.doMock('./simulatedAdsEnabled', () => ({ simulatedAdsEnabled: enabled })));
  await render(inPhone(<Banner />));
  expect(screen.queryAllByText('Publicidad')).toHaveLength(labels);
  expect(StyleSheet.flatten(screen.root?.props.style)).toMatchObject(band);
  if (enabled) {
    const ad = StyleSheet.flatten(screen.getByTestId('simulated-banner').props.style);
    expect(ad.width).toBe('100%');
    expect(ad.height).toBeGreaterThanOrEqual(50);
    expect(ad.height).toBeLessThanOrEqual(band.height);
  }
});
