import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value here is fixed when the app is built.
//
//   EXPO_PUBLIC_PICTURE_BASE_URL   HTTPS address the question pictures are served from
//                                  (the web build serves its own /pictures when unset)
//   EXPO_PUBLIC_AD_UNIT_BANNER, EXPO_PUBLIC_AD_UNIT_INTERSTITIAL, EXPO_PUBLIC_AD_UNIT_REWARDED
//                                  ad unit ids (default: the ad SDK's public test units)
//   AD_APP_ID_ANDROID, AD_APP_ID_IOS
//                                  ad app ids for the ad SDK's config plugin

// `expo prebuild`/`run:android`/`export --platform android` build for a phone,
// where the pictures cannot come from the page's own origin.
function buildsForNative(): boolean {
  const args = process.argv.join(' ');
  if (/--platform[ =]web\b/.test(args)) return false;
  return /\b(prebuild|run:android|run:ios)\b/.test(args) || /--platform[ =](android|ios|all)\b/.test(args) || Boolean(process.env.EAS_BUILD_PLATFORM);
}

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
    plugins: [],
  };
};
