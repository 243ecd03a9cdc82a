import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withBackupRules } from './plugins/withBackupRules.ts';
import { CHECKED_SETTINGS, withReleaseChecks, type ReleaseSettings } from './plugins/withReleaseChecks.ts';
import { withUploadKeySigning } from './plugins/withUploadKeySigning.ts';

// Build settings. Every value here is fixed when the app is built; the README's
// "Android builds" says what each one is for and where each one is given.
//
// Reading the config never fails for a missing setting: eas-cli reads it on the release
// engineer's machine with eas.json's `env` alone before a build is queued. What a build for
// a phone needs is checked when its native project is generated (plugins/withReleaseChecks.ts).
//
//   APP_VARIANT                    development (default), preview or production; eas.json sets it per profile.
//                                  Each variant has its own package id and name, so they install side by side.
//   ANDROID_VERSION_CODE           the Android version code of a local build (default 1); cloud builds
//                                  take it from the build service, which counts it up (eas.json)
//   EXPO_PUBLIC_PICTURE_BASE_URL   HTTPS address the question pictures are served from
//                                  (the web build serves its own /pictures when unset)
//   EXPO_PUBLIC_AD_UNIT_BANNER, EXPO_PUBLIC_AD_UNIT_INTERSTITIAL, EXPO_PUBLIC_AD_UNIT_REWARDED
//                                  ad unit ids, carried in `extra.adUnits` (default outside production:
//                                  the ad SDK's public Android test units; an iOS build sets all three)
//   AD_APP_ID_ANDROID, AD_APP_ID_IOS
//                                  ad app ids for the ad SDK's config plugin, written into the
//                                  Android manifest / iOS Info.plist (default outside production: the SDK's test app ids)
//   ADS_CHILD_DIRECTED             "on" treats every ad request as made for a child and removes the
//                                  advertising-ID permission; "off" (default; a production build says which)
//   PRIVACY_POLICY_URL             the publisher's privacy policy, linked from Home (`extra.privacyPolicyUrl`)
//   EAS_PROJECT_ID, EAS_OWNER      the EAS project (`extra.eas.projectId`) and its owning account (`owner`)
//   EXPO_PUBLIC_SIMULATED_ADS      "off" turns the browser build's simulated ads off

// `run:android` and `export --platform android` bundle the phone's JavaScript, into which the
// picture address is written: without it the pictures could not come from anywhere. (A
// prebuild is checked by its own plugin, with the rest of what a phone build needs.)
function bundlesForNative(): boolean {
  const args = process.argv.join(' ');
  if (/--platform[ =]web\b/.test(args)) return false;
  return /\b(run:android|run:ios)\b/.test(args) || /\bexport(:embed)?\b.*--platform[ =](android|ios|all)\b/.test(args);
}

// The ad SDK's public test ids: a build without its own ids never shows live ads.
const TEST_AD_APP_ID_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_AD_APP_ID_IOS = 'ca-app-pub-3940256099942544~1458002511';
const TEST_AD_UNITS = {
  banner: 'ca-app-pub-3940256099942544/9214589741',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
};

const VARIANTS = ['development', 'preview', 'production'] as const;
type Variant = (typeof VARIANTS)[number];

// Each variant installs beside the others: its own package id and the name under its icon.
const IDENTITY: Record<Variant, { name: string; id: string }> = {
  development: { name: 'Orvaldi (dev)', id: 'pe.orvaldi.quiz.dev' },
  preview: { name: 'Orvaldi (preview)', id: 'pe.orvaldi.quiz.preview' },
  production: { name: 'Orvaldi', id: 'pe.orvaldi.quiz' },
};

const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';

// What the app uses: the network (pictures, ads, the connectivity check) and what the ad SDK
// needs besides (its wake lock, and the advertising ID unless the ads are child-directed).
const USED_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE', 'android.permission.WAKE_LOCK'];
// The project template's own, which the app never uses.
const TEMPLATE_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** a setting's value, an empty one counting as unset */
function setting(name: string): string | undefined {
  // the config runs in Node at build time, where the whole environment is there to read
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

function variantSetting(): Variant {
  const value = setting('APP_VARIANT') ?? 'development';
  if (!(VARIANTS as readonly string[]).includes(value)) {
    throw new Error(`APP_VARIANT must be one of ${VARIANTS.join(', ')}; it is "${value}".`);
  }
  return value as Variant;
}

function childDirectedSetting(): boolean {
  const value = setting('ADS_CHILD_DIRECTED') ?? 'off';
  if (value !== 'on' && value !== 'off') throw new Error(`ADS_CHILD_DIRECTED must be "on" or "off"; it is "${value}".`);
  return value === 'on';
}

function versionCodeSetting(): number {
  const value = setting('ANDROID_VERSION_CODE') ?? '1';
  const code = Number(value);
  if (!/^[1-9]\d*$/.test(value) || code > 2100000000) {
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000; it is "${value}".`);
  }
  return code;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = variantSetting();
  const childDirected = childDirectedSetting();
  const versionCode = versionCodeSetting();
  const production = variant === 'production';
  const identity = IDENTITY[variant];
  // outside production a missing ad id takes the SDK's test id; a production build has no
  // fallback, and its prebuild refuses until each id is given
  const adId = (name: string, testId: string) => setting(name) ?? (production ? '' : testId);

  const pictureBase = process.env.EXPO_PUBLIC_PICTURE_BASE_URL ?? '';
  if (bundlesForNative() && !/^https:\/\/\S+$/.test(pictureBase)) {
    throw new Error(
      'EXPO_PUBLIC_PICTURE_BASE_URL must be set to the HTTPS address that serves public/pictures ' +
        '(for example https://example.org/orvaldi/pictures) to build Orvaldi for a phone; see the README, "Android builds".',
    );
  }

  const projectId = setting('EAS_PROJECT_ID');
  const owner = setting('EAS_OWNER');
  const withAdId = childDirected ? [] : [AD_ID_PERMISSION];
  const base: ExpoConfig = {
    ...config,
    name: identity.name,
    slug: 'orvaldi',
    ...(owner === undefined ? {} : { owner }),
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/app-icon.png',
    userInterfaceStyle: 'light',
    backgroundColor: '#ff8a80',
    android: {
      package: identity.id,
      versionCode,
      userInterfaceStyle: 'light',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: '#d32f2f',
      },
      permissions: [...USED_PERMISSIONS, ...withAdId],
      blockedPermissions: [...TEMPLATE_PERMISSIONS, ...(childDirected ? [AD_ID_PERMISSION] : [])],
      allowBackup: true,
    },
    ios: { bundleIdentifier: identity.id },
    web: { name: 'Orvaldi', shortName: 'Orvaldi', lang: 'es', themeColor: '#e53935', backgroundColor: '#ff8a80', favicon: './assets/app-icon.png' },
    plugins: [
      [
        'expo-splash-screen',
        // Peru's outline of the title, in white, on the app's red
        { image: './assets/splash-title.png', backgroundColor: '#d32f2f', imageWidth: 200, resizeMode: 'contain' },
      ],
      'expo-system-ui',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: adId('AD_APP_ID_ANDROID', TEST_AD_APP_ID_ANDROID),
          iosAppId: adId('AD_APP_ID_IOS', TEST_AD_APP_ID_IOS),
          // the SDK's app measurement waits for initialize(), which the app calls only once consent allows ads
          delayAppMeasurementInit: true,
        },
      ],
    ],
    extra: {
      ...config.extra,
      variant,
      adUnits: {
        banner: adId('EXPO_PUBLIC_AD_UNIT_BANNER', TEST_AD_UNITS.banner),
        interstitial: adId('EXPO_PUBLIC_AD_UNIT_INTERSTITIAL', TEST_AD_UNITS.interstitial),
        rewarded: adId('EXPO_PUBLIC_AD_UNIT_REWARDED', TEST_AD_UNITS.rewarded),
      },
      adsChildDirected: childDirected,
      privacyPolicyUrl: setting('PRIVACY_POLICY_URL') ?? '',
      ...(projectId === undefined ? {} : { eas: { ...config.extra?.eas, projectId } }),
    },
  };
  const settings: ReleaseSettings = Object.fromEntries(CHECKED_SETTINGS.map((name) => [name, setting(name)]));
  return withBackupRules(withUploadKeySigning(withReleaseChecks(base, { variant, settings })));
};
