/*
 * Checks the app config at three depths, each costlier than the last. Plain values and thrown
 * messages come from calling the config function in this process, under a temporary argv and
 * environment. The Android manifest and string resources come from the expo CLI's introspection in
 * a child process, parsed from its JSON. Gradle, colour and icon files are read from a real
 * prebuild in a temporary folder. Since settings travel through `process.env` and `process.argv`,
 * in-process tests must put both back, and settings inherited from the shell are cleared
 * explicitly.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import buildConfig from './app.config';

/**
 * One XML element in parsed form: `$` holds its attributes under their prefixed names, such as
 * `android:name`.
 */
interface ManifestEntry {
  $: Record<string, string>;
}
/**
 * Child elements are arrays even when there is one, and a key is optional where the manifest may
 * have no such element.
 */
interface Manifest {
  manifest: { 'uses-permission'?: ManifestEntry[]; application: { 'meta-data'?: ManifestEntry[] }[] };
}
/**
 * Each level down to the mod results is optional, so a missing piece reads as undefined and fails
 * an assertion instead of crashing on property access.
 */
type Introspected = ExpoConfig & {
  _internal?: { modResults?: { android?: { manifest?: Manifest; strings?: { resources: { string?: ManifestEntry[] } } } } };
};

/**
 * An absolute path, because the prebuild below runs the same CLI with another working directory.
 */
const expoCli = join(__dirname, 'node_modules/.bin/expo');

/**
 * Returns a copy of the current environment with the settings laid over it. An undefined value
 * removes the variable, even one inherited from the shell, while '' stays as an empty string; the
 * tests need both cases.
 */
function envWith(settings: Record<string, string | undefined>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  for (const [name, value] of Object.entries(settings)) if (value === undefined) delete env[name];
  return env;
}

// The config as the expo CLI resolves it for `prebuild`, for the build settings
// given, with the Android manifest that the config plugins write; a child process,
// since the settings are read from its environment.
function resolvedConfig(settings: Record<string, string | undefined>): Introspected {
  // A non-zero exit makes execFileSync throw, so a config that refuses its settings fails the
  // calling test here. Introspection evaluates the plugins' changes in memory and leaves the
  // project's native folders unwritten.
  const out = execFileSync(expoCli, ['config', '--type', 'introspect', '--json'], { cwd: __dirname, env: envWith(settings), encoding: 'utf8' });
  return JSON.parse(out) as Introspected;
}

/** the `android:value` of each application meta-data entry of the generated manifest, by name */
function manifestMetaData(exp: Introspected): Record<string, string> {
  // Without an application element or meta-data the result is an empty object, and the callers'
  // toMatchObject then reports the absent names.
  const application = exp._internal?.modResults?.android?.manifest?.manifest.application[0];
  return Object.fromEntries((application?.['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$['android:value']]));
}

/** the permissions of the generated manifest: those it asks for, and those it removes from the libraries' manifests */
function manifestPermissions(manifest: Manifest | undefined) {
  const entries = manifest?.manifest['uses-permission'] ?? [];
  // An entry without `tools:node` compares as false and lands in the kept list; only the value
  // 'remove' puts it in the other. Sorting makes the comparison independent of manifest order, so
  // expected lists must be sorted too.
  const names = (removed: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name'])
      .sort();
  return { kept: names(false), removed: names(true) };
}

/**
 * Spread first in a test's settings, this clears what the shell may have set, and later keys
 * override it. Tests about ANDROID_VERSION_CODE pass that one themselves.
 */
const unset = {
  APP_VARIANT: undefined,
  ADS_CHILD_DIRECTED: undefined,
  AD_APP_ID_ANDROID: undefined,
  AD_APP_ID_IOS: undefined,
  EXPO_PUBLIC_AD_UNIT_BANNER: undefined,
  EXPO_PUBLIC_AD_UNIT_INTERSTITIAL: undefined,
  EXPO_PUBLIC_AD_UNIT_REWARDED: undefined,
};

// Each row gives a title, the settings, the expected app ids and the expected ad units. In the
// last row the empty string must fall back like an unset value; its empty ad unit object only
// requires that the units exist.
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
  // A plugin is listed either as a bare name or as a [name, options] pair. Both forms are counted,
  // so a second registration in either one breaks the length check.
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
  // Kept apart from its restoring step because assigning undefined to a `process.env` entry would
  // store the text 'undefined'; an originally absent variable has to be deleted.
  const base = process.env.EXPO_PUBLIC_PICTURE_BASE_URL;
  afterEach(() => {
    process.argv = argv;
    if (base === undefined) delete process.env.EXPO_PUBLIC_PICTURE_BASE_URL;
    else process.env.EXPO_PUBLIC_PICTURE_BASE_URL = base;
  });

  // Phone commands accept only an https address: undefined, '' and the http one all throw. The web
  // export names `--platform web` and `expo start` matches no phone command, so both configure
  // without an address.
  test.each([
    ['expo prebuild --platform android', undefined, false],
    ['expo prebuild --platform android', 'http://example.org/pictures', false],
    ['expo prebuild --platform android', 'https://example.org/orvaldi/pictures', true],
    ['expo run:android', '', false],
    ['expo export --platform web', undefined, true],
    ['expo start', undefined, true],
  ])('`%s` with the address %p: configured %p', (command, address, configured) => {
    // The config joins argv with spaces and searches the text, so 'node expo prebuild --platform
    // android' is recognised by the word prebuild. A new array is assigned, leaving the saved one
    // intact.
    process.argv = ['node', ...command.split(' ')];
    if (address === undefined) delete process.env.EXPO_PUBLIC_PICTURE_BASE_URL;
    else process.env.EXPO_PUBLIC_PICTURE_BASE_URL = address;
    // Wrapped in a function so that toThrow can make the call itself. The config function reads
    // only `config` from its argument, and an empty one is enough.
    const configure = () => buildConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null } as never);
    if (configured) expect(configure()).toMatchObject({ name: 'Orvaldi' });
    else expect(configure).toThrow(/EXPO_PUBLIC_PICTURE_BASE_URL must be set/);
  });
});

// buildConfig evaluated in this process with the settings given, as `expo start` would
function configureWith(settings: Record<string, string | undefined>, command = 'expo start') {
  const saved = { argv: process.argv, env: process.env };
  process.argv = ['node', ...command.split(' ')];
  process.env = envWith(settings);
  // Most callers that test a refusal expect a throw, so the restoring sits in finally. This works
  // because buildConfig is synchronous; an async one would still be running when the environment
  // was put back. The Gradle change is only registered here, not run, which is why the prebuild
  // tests cover it.
  try {
    return buildConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null } as never);
  } finally {
    process.argv = saved.argv;
    process.env = saved.env;
  }
}

/**
 * The four settings the production check demands, without the iOS app id. The key order matters:
 * the refusal test lists the names it finds in this order and compares it with the expected array.
 */
const ownIds = {
  AD_APP_ID_ANDROID: 'ca-app-pub-1111~1',
  EXPO_PUBLIC_AD_UNIT_BANNER: 'ca-app-pub-1111/1',
  EXPO_PUBLIC_AD_UNIT_INTERSTITIAL: 'ca-app-pub-1111/2',
  EXPO_PUBLIC_AD_UNIT_REWARDED: 'ca-app-pub-1111/3',
};

describe('a production build refuses the test ads', () => {
  const allNames = Object.keys(ownIds);
  test.each([
    ['none of the ids', unset, allNames],
    ['no banner unit', { ...ownIds, EXPO_PUBLIC_AD_UNIT_BANNER: undefined }, ['EXPO_PUBLIC_AD_UNIT_BANNER']],
    ['an empty app id and no rewarded unit', { ...ownIds, AD_APP_ID_ANDROID: '', EXPO_PUBLIC_AD_UNIT_REWARDED: undefined }, ['AD_APP_ID_ANDROID', 'EXPO_PUBLIC_AD_UNIT_REWARDED']],
  ])('with %s it stops, naming exactly the missing settings', (_, settings, missing) => {
    // Stays empty if nothing is thrown, so the first expectation fails instead of the test passing
    // unnoticed.
    let message = '';
    try {
      configureWith({ ...unset, ...settings, APP_VARIANT: 'production' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^A production build needs its own ad ids/);
    // Filtering all four names and comparing the whole list catches a wrongly named setting as
    // well as an omitted one. For the third row, '' counts as unset, giving AD_APP_ID_ANDROID and
    // EXPO_PUBLIC_AD_UNIT_REWARDED.
    const named = allNames.filter((name) => new RegExp(`\\b${name}\\b`).test(message));
    expect(named).toEqual(missing);
  });

  test('with all four it carries them and no Android test id', () => {
    const exp = configureWith({ ...unset, ...ownIds, APP_VARIANT: 'production' });
    const adsPlugin = (exp.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads');
    // Only the Android app id is taken from the plugin options, because the iOS one is unset here
    // and falls back to the SDK's test id.
    expect(JSON.stringify([exp.extra, (adsPlugin as [string, { androidAppId: string }])[1].androidAppId])).not.toContain('ca-app-pub-3940256099942544');
    expect(exp.extra).toMatchObject({ variant: 'production', adUnits: { banner: 'ca-app-pub-1111/1', interstitial: 'ca-app-pub-1111/2', rewarded: 'ca-app-pub-1111/3' } });
  });

  test.each(['development', 'preview', undefined])('the %s variant keeps the test ids', (variant) => {
    const exp = configureWith({ ...unset, APP_VARIANT: variant });
    expect(exp.extra).toMatchObject({ variant: variant ?? 'development', adUnits: { banner: 'ca-app-pub-3940256099942544/9214589741' } });
  });

  test('eas.json: the production profile is the one that refuses them, the others build with the test ids', () => {
    const eas = JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as { build: Record<string, { env?: Record<string, string> }> };
    const outcome = Object.fromEntries(
      ['development', 'preview', 'production'].map((profile) => {
        try {
          // A profile without `env` spreads as nothing and gets the development default. Ad ids
          // cleared by `unset` come back only if the profile itself sets them.
          configureWith({ ...unset, ...eas.build[profile].env });
          return [profile, 'configured'];
        } catch (error) {
          // Any other error keeps its own message, so the failed comparison shows the real cause.
          return [profile, /^A production build needs its own ad ids/.test((error as Error).message) ? 'refused the test ids' : (error as Error).message];
        }
      }),
    );
    expect(outcome).toEqual({ development: 'configured', preview: 'configured', production: 'refused the test ids' });
  });
});

describe('settings with a fixed set of values stop the build when mistyped', () => {
  // The version codes fail for different reasons: '0' has no leading digit from 1 to 9, '12.5' has
  // a point, and '2100000001' is well formed but one above the limit.
  test.each([
    ['APP_VARIANT', 'release', /APP_VARIANT must be one of development, preview, production/],
    ['ADS_CHILD_DIRECTED', 'true', /ADS_CHILD_DIRECTED must be "on" or "off"/],
    ['ANDROID_VERSION_CODE', '0', /ANDROID_VERSION_CODE must be a whole number/],
    ['ANDROID_VERSION_CODE', '12.5', /ANDROID_VERSION_CODE must be a whole number/],
    ['ANDROID_VERSION_CODE', '2100000001', /ANDROID_VERSION_CODE must be a whole number/],
  ])('%s=%s', (name, value, message) => {
    expect(() => configureWith({ ...unset, [name]: value })).toThrow(message);
  });

  test.each([
    [undefined, 1],
    ['37', 37],
  ])('ANDROID_VERSION_CODE %p gives the version code %p', (value, code) => {
    // toBe also requires a number, so '37' passed through as text would fail.
    expect(configureWith({ ...unset, ANDROID_VERSION_CODE: value }).android?.versionCode).toBe(code);
  });
});

describe('the generated Android manifest', () => {
  // Alphabetical, to match the sorted lists from manifestPermissions; `network` below follows the
  // same rule.
  const template = [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ];
  const network = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET', 'android.permission.WAKE_LOCK'];
  const adId = 'com.google.android.gms.permission.AD_ID';

  // The advertising ID moves from one list to the other: off gives four kept and four removed, on
  // gives three kept and five removed.
  test.each([
    ['off by default', undefined, [...network, adId].sort(), template, false],
    ['on', 'on', network, [...template, adId].sort(), true],
  ])('child-directed ads %s: the permissions used, the template ones and the advertising ID as set removed', (_, childDirected, kept, removed, flag) => {
    const exp = resolvedConfig({ ...unset, ADS_CHILD_DIRECTED: childDirected });
    // An exact comparison, so a permission added by a plugin or by the config must be entered in
    // these lists as well.
    expect(manifestPermissions(exp._internal?.modResults?.android?.manifest)).toEqual({ kept, removed });
    // the app reads the child setting from its config at run time
    expect(exp.extra?.adsChildDirected).toBe(flag);
    expect(manifestMetaData(exp)).toMatchObject({
      'com.google.android.gms.ads.APPLICATION_ID': 'ca-app-pub-3940256099942544~3347511713',
      // no app measurement before initialize(), which waits for consent
      'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT': 'true',
    });
  }, 30_000);

  test('light system style and the version of the app config', () => {
    const exp = resolvedConfig({ ...unset, ANDROID_VERSION_CODE: '12' });
    // A string resource has its name in the attributes and its text under `_`, which ManifestEntry
    // does not declare, hence the cast.
    const strings = Object.fromEntries((exp._internal?.modResults?.android?.strings?.resources.string ?? []).map((entry) => [entry.$.name, (entry as unknown as { _: string })._]));
    expect(strings).toMatchObject({ expo_system_ui_user_interface_style: 'light', expo_splash_screen_resize_mode: 'contain' });
    expect(exp).toMatchObject({ version: '1.0.0', android: { versionCode: 12 } });
  }, 30_000);
});

// A prebuild in a throw-away copy of what it reads: the app config, package.json, the assets.
describe('a prebuild', () => {
  let dir = '';
  // One prebuild serves both tests below, which only read its output. `--clean` regenerates the
  // native folder, so running in the copy leaves the project's own untouched; node_modules is
  // linked to avoid copying it. The production variant requires `ownIds`, and the prebuild command
  // requires the https address.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'orvaldi-prebuild-'));
    for (const name of ['app.config.ts', 'package.json', 'assets']) cpSync(join(__dirname, name), join(dir, name), { recursive: true });
    symlinkSync(join(__dirname, 'node_modules'), join(dir, 'node_modules'));
    execFileSync(expoCli, ['prebuild', '--platform', 'android', '--no-install', '--clean'], {
      cwd: dir,
      env: envWith({ ...unset, ...ownIds, APP_VARIANT: 'production', ANDROID_VERSION_CODE: '5', EXPO_PUBLIC_PICTURE_BASE_URL: 'https://example.org/orvaldi/pictures', CI: '1' }),
      stdio: 'pipe',
    });
  }, 60_000);
  // Removal takes away the node_modules link itself, not the folder it points to.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const read = (path: string) => readFileSync(join(dir, 'android', path), 'utf8');

  test('signs a release with the upload key from the Gradle properties, never the debug key', () => {
    const gradle = read('app/build.gradle');
    // Cuts out the release build type, since the debug key may still appear elsewhere in the file.
    // The plugin edits by pattern and leaves the text unchanged when nothing matches, so these
    // expectations also reveal a template whose layout has changed.
    const release = gradle.slice(gradle.indexOf('        release {'), gradle.indexOf('packagingOptions'));
    expect(release).toContain("signingConfig findProperty('ORVALDI_UPLOAD_STORE_FILE') ? signingConfigs.upload : null");
    expect(release).not.toContain('signingConfigs.debug');
    expect(gradle).toContain("storeFile file(findProperty('ORVALDI_UPLOAD_STORE_FILE'))");
    // The line break after the 5 keeps a code such as 50 from matching.
    expect(gradle).toMatch(/versionCode 5\n/);
  });

  test('writes the production app id, the splash on red, the adaptive icon with its monochrome layer', () => {
    expect(read('app/src/main/AndroidManifest.xml')).toContain('android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-1111~1"');
    expect(read('app/src/main/res/values/colors.xml')).toContain('<color name="splashscreen_background">#d32f2f</color>');
    expect(read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
  });
});
