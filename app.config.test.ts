import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import buildConfig from './app.config';

interface MetaData {
  $: Record<string, string>;
}
type Introspected = ExpoConfig & {
  _internal?: { modResults?: { android?: { manifest?: { manifest: { application: { 'meta-data'?: MetaData[] }[] } } } } };
};

// The config as the expo CLI resolves it for `prebuild`, for the build settings
// given, with the Android manifest that the config plugins write; a child process,
// since the settings are read from its environment.
function resolvedConfig(settings: Record<string, string | undefined>): Introspected {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  for (const [name, value] of Object.entries(settings)) if (value === undefined) delete env[name];
  const out = execFileSync(join(__dirname, 'node_modules/.bin/expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env,
    encoding: 'utf8',
  });
  return JSON.parse(out) as Introspected;
}

/** the `android:value` of each application meta-data entry of the generated manifest, by name */
function manifestMetaData(exp: Introspected): Record<string, string> {
  const application = exp._internal?.modResults?.android?.manifest?.manifest.application[0];
  return Object.fromEntries((application?.['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$['android:value']]));
}

const unset = {
  AD_APP_ID_ANDROID: undefined,
  AD_APP_ID_IOS: undefined,
  EXPO_PUBLIC_AD_UNIT_BANNER: undefined,
  EXPO_PUBLIC_AD_UNIT_INTERSTITIAL: undefined,
  EXPO_PUBLIC_AD_UNIT_REWARDED: undefined,
};

test.each([
  [
    'the ad SDK test ids when nothing is set',
    unset,
    { androidAppId: 'ca-app-pub-3940256099942544~3347511713', iosAppId: 'ca-app-pub-3940256099942544~1458002511' },
    {
      banner: 'ca-app-pub-3940256099942544/9214589741',
      interstitial: 'ca-app-pub-3940256099942544/1033173712',
      rewarded: 'ca-app-pub-3940256099942544/5224354917',
    },
  ],
  [
    'the ids the build sets',
    {
      AD_APP_ID_ANDROID: 'ca-app-pub-1111~1',
      AD_APP_ID_IOS: 'ca-app-pub-1111~2',
      EXPO_PUBLIC_AD_UNIT_BANNER: 'ca-app-pub-1111/1',
      EXPO_PUBLIC_AD_UNIT_INTERSTITIAL: 'ca-app-pub-1111/2',
      EXPO_PUBLIC_AD_UNIT_REWARDED: 'ca-app-pub-1111/3',
    },
    { androidAppId: 'ca-app-pub-1111~1', iosAppId: 'ca-app-pub-1111~2' },
    { banner: 'ca-app-pub-1111/1', interstitial: 'ca-app-pub-1111/2', rewarded: 'ca-app-pub-1111/3' },
  ],
  ['the test ids when a setting is empty', { ...unset, AD_APP_ID_ANDROID: '' }, { androidAppId: 'ca-app-pub-3940256099942544~3347511713' }, {}],
])('the resolved app config carries the ad SDK plugin with %s', (_, settings, appIds, adUnits) => {
  const exp = resolvedConfig(settings);
  const plugins = (exp.plugins ?? []).filter((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'react-native-google-mobile-ads');
  expect(plugins).toHaveLength(1);
  expect(plugins[0]).toEqual(['react-native-google-mobile-ads', expect.objectContaining(appIds)]);
  expect(exp.extra?.adUnits).toMatchObject(adUnits);
  // the Android app id reaches the manifest the phone build is made from
  expect(manifestMetaData(exp)).toMatchObject({ 'com.google.android.gms.ads.APPLICATION_ID': appIds.androidAppId });
  // the rest of the app's identity is untouched
  expect(exp).toMatchObject({ name: 'Orvaldi', android: { package: 'pe.orvaldi.quiz' } });
}, 30_000);

describe('a phone build needs the HTTPS address of the pictures', () => {
  const argv = process.argv;
  const base = process.env.EXPO_PUBLIC_PICTURE_BASE_URL;
  afterEach(() => {
    process.argv = argv;
    if (base === undefined) delete process.env.EXPO_PUBLIC_PICTURE_BASE_URL;
    else process.env.EXPO_PUBLIC_PICTURE_BASE_URL = base;
  });

  test.each([
    ['expo prebuild --platform android', undefined, false],
    ['expo prebuild --platform android', 'http://example.org/pictures', false],
    ['expo prebuild --platform android', 'https://example.org/orvaldi/pictures', true],
    ['expo run:android', '', false],
    ['expo export --platform web', undefined, true],
    ['expo start', undefined, true],
  ])('`%s` with the address %p: configured %p', (command, address, configured) => {
    process.argv = ['node', ...command.split(' ')];
    if (address === undefined) delete process.env.EXPO_PUBLIC_PICTURE_BASE_URL;
    else process.env.EXPO_PUBLIC_PICTURE_BASE_URL = address;
    const configure = () => buildConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null } as never);
    if (configured) expect(configure()).toMatchObject({ name: 'Orvaldi' });
    else expect(configure).toThrow(/EXPO_PUBLIC_PICTURE_BASE_URL must be set/);
  });
});
