import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value here is fixed when the app is built.
//
//   EXPO_PUBLIC_PICTURE_BASE_URL   HTTPS address the question pictures are served from
//                                  (the web build serves its own /pictures when unset)
//   EXPO_PUBLIC_AD_UNIT_BANNER, EXPO_PUBLIC_AD_UNIT_INTERSTITIAL, EXPO_PUBLIC_AD_UNIT_REWARDED
//                                  ad unit ids, carried in `extra.adUnits` (default: the ad SDK's
//                                  public Android test units; an iOS build sets all three)
//   AD_APP_ID_ANDROID, AD_APP_ID_IOS
//                                  ad app ids for the ad SDK's config plugin, written into the
//                                  Android manifest / iOS Info.plist (default: the SDK's test app ids)
//   EXPO_PUBLIC_SIMULATED_ADS      "off" turns the browser build's simulated ads off

// `expo prebuild`/`run:android`/`export --platform android` build for a phone,
// where the pictures cannot come from the page's own origin.
function buildsForNative(): boolean {
  const args = process.argv.join(' ');
  if (/--platform[ =]web\b/.test(args)) return false;
  return /\b(prebuild|run:android|run:ios)\b/.test(args) || /--platform[ =](android|ios|all)\b/.test(args) || Boolean(process.env.EAS_BUILD_PLATFORM);
}

// The ad SDK's public test ids: a build without its own ids never shows live ads.
const TEST_AD_APP_ID_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_AD_APP_ID_IOS = 'ca-app-pub-3940256099942544~1458002511';
const TEST_AD_UNITS = {
  banner: 'ca-app-pub-3940256099942544/9214589741',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const pictureBase = process.env.EXPO_PUBLIC_PICTURE_BASE_URL ?? '';
  if (buildsForNative() && !/^https:\/\/\S+$/.test(pictureBase)) {
    throw new Error(
      'EXPO_PUBLIC_PICTURE_BASE_URL must be set to the HTTPS address that serves public/pictures ' +
        '(for example https://example.org/orvaldi/pictures) to build Orvaldi for a phone; see the README, "Android builds".',
    );
  }
  return {
    ...config,
    name: 'Orvaldi',
    slug: 'orvaldi',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/app-icon.png',
    userInterfaceStyle: 'light',
    backgroundColor: '#ff8a80',
    android: {
      package: 'pe.orvaldi.quiz',
      adaptiveIcon: { foregroundImage: './assets/app-icon.png', backgroundColor: '#d32f2f' },
    },
    ios: { bundleIdentifier: 'pe.orvaldi.quiz' },
    web: { name: 'Orvaldi', shortName: 'Orvaldi', lang: 'es', themeColor: '#e53935', backgroundColor: '#ff8a80', favicon: './assets/app-icon.png' },
    plugins: [
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: process.env.AD_APP_ID_ANDROID || TEST_AD_APP_ID_ANDROID,
          iosAppId: process.env.AD_APP_ID_IOS || TEST_AD_APP_ID_IOS,
        },
      ],
    ],
    extra: {
      ...config.extra,
      adUnits: {
        banner: process.env.EXPO_PUBLIC_AD_UNIT_BANNER || TEST_AD_UNITS.banner,
        interstitial: process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL || TEST_AD_UNITS.interstitial,
        rewarded: process.env.EXPO_PUBLIC_AD_UNIT_REWARDED || TEST_AD_UNITS.rewarded,
      },
    },
  };
};
