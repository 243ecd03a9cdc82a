import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// Build settings. Every value here is fixed when the app is built; the README's
// "Android builds" says what each one is for.
//
//   APP_VARIANT                    development (default), preview or production; eas.json sets it per profile.
//                                  A production build refuses to configure without its own ad ids.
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
//                                  advertising-ID permission; "off" (default)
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

const VARIANTS = ['development', 'preview', 'production'] as const;
type Variant = (typeof VARIANTS)[number];

// The ids a production build must carry: without them it would ship the test ads.
const PRODUCTION_AD_SETTINGS = ['AD_APP_ID_ANDROID', 'EXPO_PUBLIC_AD_UNIT_BANNER', 'EXPO_PUBLIC_AD_UNIT_INTERSTITIAL', 'EXPO_PUBLIC_AD_UNIT_REWARDED'];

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

/**
 * A local `./gradlew bundleRelease` signs with the upload key named in the Gradle properties
 * ORVALDI_UPLOAD_STORE_FILE, _STORE_PASSWORD, _KEY_ALIAS and _KEY_PASSWORD (kept in
 * ~/.gradle/gradle.properties, never in the project), not with the template's debug key;
 * without them the bundle is left unsigned. A cloud build puts its own signing over this.
 */
const withUploadKeySigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    let contents = gradle.modResults.contents;
    if (!contents.includes('signingConfigs.upload')) {
      contents = contents.replace(
        /(signingConfigs \{\n(\s*)debug \{[^}]*\}\n)/,
        (block: string, _: string, indent: string) =>
          `${block}${indent}if (findProperty('ORVALDI_UPLOAD_STORE_FILE')) {\n` +
          `${indent}    upload {\n` +
          `${indent}        storeFile file(findProperty('ORVALDI_UPLOAD_STORE_FILE'))\n` +
          `${indent}        storePassword findProperty('ORVALDI_UPLOAD_STORE_PASSWORD')\n` +
          `${indent}        keyAlias findProperty('ORVALDI_UPLOAD_KEY_ALIAS')\n` +
          `${indent}        keyPassword findProperty('ORVALDI_UPLOAD_KEY_PASSWORD')\n` +
          `${indent}    }\n` +
          `${indent}}\n`,
      );
      contents = contents.replace(
        /(release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug\n/,
        (_: string, head: string, indent: string) =>
          `${head}${indent}// the upload key from the Gradle properties; never the debug key\n` +
          `${indent}signingConfig findProperty('ORVALDI_UPLOAD_STORE_FILE') ? signingConfigs.upload : null\n`,
      );
    }
    gradle.modResults.contents = contents;
    return gradle;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = variantSetting();
  const childDirected = childDirectedSetting();
  const versionCode = versionCodeSetting();

  const pictureBase = process.env.EXPO_PUBLIC_PICTURE_BASE_URL ?? '';
  if (buildsForNative() && !/^https:\/\/\S+$/.test(pictureBase)) {
    throw new Error(
      'EXPO_PUBLIC_PICTURE_BASE_URL must be set to the HTTPS address that serves public/pictures ' +
        '(for example https://example.org/orvaldi/pictures) to build Orvaldi for a phone; see the README, "Android builds".',
    );
  }
  if (variant === 'production') {
    const missing = PRODUCTION_AD_SETTINGS.filter((name) => setting(name) === undefined);
    if (missing.length > 0) {
      throw new Error(
        `A production build needs its own ad ids, or it would ship the ad SDK's test ads: set ${missing.join(', ')}; see the README, "Android builds".`,
      );
    }
  }

  const withAdId = childDirected ? [] : [AD_ID_PERMISSION];
  const base: ExpoConfig = {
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
      versionCode,
      userInterfaceStyle: 'light',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: '#d32f2f',
      },
      permissions: [...USED_PERMISSIONS, ...withAdId],
      blockedPermissions: [...TEMPLATE_PERMISSIONS, ...(childDirected ? [AD_ID_PERMISSION] : [])],
    },
    ios: { bundleIdentifier: 'pe.orvaldi.quiz' },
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
          androidAppId: setting('AD_APP_ID_ANDROID') ?? TEST_AD_APP_ID_ANDROID,
          iosAppId: setting('AD_APP_ID_IOS') ?? TEST_AD_APP_ID_IOS,
          // the SDK's app measurement waits for initialize(), which the app calls only once consent allows ads
          delayAppMeasurementInit: true,
        },
      ],
    ],
    extra: {
      ...config.extra,
      variant,
      adUnits: {
        banner: setting('EXPO_PUBLIC_AD_UNIT_BANNER') ?? TEST_AD_UNITS.banner,
        interstitial: setting('EXPO_PUBLIC_AD_UNIT_INTERSTITIAL') ?? TEST_AD_UNITS.interstitial,
        rewarded: setting('EXPO_PUBLIC_AD_UNIT_REWARDED') ?? TEST_AD_UNITS.rewarded,
      },
      adsChildDirected: childDirected,
    },
  };
  return withUploadKeySigning(base);
};
