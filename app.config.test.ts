/*
 * Checks the app config at three depths, from cheap to slow. Some tests call `buildConfig` in this
 * process, others run the expo CLI in a child process and parse the JSON it prints, and the last
 * ones run a real Android prebuild in a temporary folder and read the files it generates. Settings
 * travel as environment variables throughout, with `undefined` standing for a variable that must
 * be absent. In-process calls replace the shared `process.argv` and `process.env`, so each of them
 * has to put both back before another test runs; child processes get an environment of their own.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import buildConfig from './app.config';

/**
 * One XML element as the config plugins hold it: its attributes sit under `$`, keyed by their
 * prefixed names such as `android:name`.
 */
interface ManifestEntry {
  $: Record<string, string>;
}
interface Manifest {
  manifest: { 'uses-permission'?: ManifestEntry[]; application: { 'meta-data'?: ManifestEntry[] }[] };
}
type Introspected = ExpoConfig & {
  /**
   * Each level is optional because only an introspected config carries the mod results; the
   * readers below fall back to empty lists, so a missing part shows up as a failed comparison and
   * not as a TypeError.
   */
  _internal?: { modResults?: { android?: { manifest?: Manifest; strings?: { resources: { string?: ManifestEntry[] } } } } };
};

/**
 * An absolute path, so the same CLI runs when the working folder is the temporary copy made by
 * `prebuild`.
 */
const expoCli = join(__dirname, 'node_modules/.bin/expo');

/**
 * Lays the settings over this process's environment. A name that is not in `settings` keeps its
 * inherited value, an empty string stays as an empty string, and `undefined` removes the name:
 * with APP_VARIANT=preview in the shell, `{ APP_VARIANT: undefined }` gives an environment without
 * APP_VARIANT.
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
  // `execFileSync` throws when the CLI exits with an error, so a config that does not resolve
  // fails the calling test here, before any JSON is parsed.
  const out = execFileSync(expoCli, ['config', '--type', 'introspect', '--json'], { cwd: __dirname, env: envWith(settings), encoding: 'utf8' });
  return JSON.parse(out) as Introspected;
}

/** the `android:value` of each application meta-data entry of the generated manifest, by name */
function manifestMetaData(exp: Introspected): Record<string, string> {
  const application = exp._internal?.modResults?.android?.manifest?.manifest.application[0];
  // Without an application element or meta-data the result is an empty object. If a name occurs
  // twice, the later entry wins.
  return Object.fromEntries((application?.['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$['android:value']]));
}

/** the permissions of the generated manifest: those it asks for, and those it removes from the libraries' manifests */
function manifestPermissions(manifest: Manifest | undefined) {
  const entries = manifest?.manifest['uses-permission'] ?? [];
  // An entry without `tools:node` compares as not removed and so lands in `kept`. Both lists are
  // sorted to make the result independent of the order in which plugins add permissions, which
  // means the expected lists must be sorted too.
  const names = (removed: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name'])
      .sort();
  return { kept: names(false), removed: names(true) };
}

/**
 * Clears what the developer's shell or a CI job may have exported, so that a test sees the
 * config's defaults. Spread it first and put the test's own values after it. ANDROID_VERSION_CODE
 * and the picture address are not in it; tests that turn on those pass them in their own call.
 */
const unset = {
  APP_VARIANT: undefined,
  ADS_CHILD_DIRECTED: undefined,
  AD_APP_ID_ANDROID: undefined,
  AD_APP_ID_IOS: undefined,
  EXPO_PUBLIC_AD_UNIT_BANNER: undefined,
  EXPO_PUBLIC_AD_UNIT_INTERSTITIAL: undefined,
  EXPO_PUBLIC_AD_UNIT_REWARDED: undefined,
  PRIVACY_POLICY_URL: undefined,
  EAS_PROJECT_ID: undefined,
  EAS_OWNER: undefined,
};

// Each row starts the CLI, hence the long timeout. The last row sets AD_APP_ID_ANDROID to an empty
// string and expects the test id, so empty counts as not set; its empty `adUnits` object leaves
// the units unchecked.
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
  // A plugin is listed either as a bare name or as a `[name, options]` pair, so the name is taken
  // from both forms. Filtering, then asking for a length of one, also catches a plugin registered
  // twice.
  const plugins = (exp.plugins ?? []).filter((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'react-native-google-mobile-ads');
  expect(plugins).toHaveLength(1);
  expect(plugins[0]).toEqual(['react-native-google-mobile-ads', expect.objectContaining(appIds)]);
  expect(exp.extra?.adUnits).toMatchObject(adUnits);
  // the Android app id reaches the manifest the phone build is made from
  expect(manifestMetaData(exp)).toMatchObject({ 'com.google.android.gms.ads.APPLICATION_ID': appIds.androidAppId });
  // the rest of the app's identity is untouched
  expect(exp).toMatchObject({ name: 'Orvaldi (dev)', android: { package: 'pe.orvaldi.quiz.dev' } });
}, 30_000);

describe('a phone bundle needs the HTTPS address of the pictures', () => {
  // Read while the tests are being collected, before any of them runs, so these are the original
  // values that `afterEach` restores.
  const argv = process.argv;
  const base = process.env.EXPO_PUBLIC_PICTURE_BASE_URL;
  afterEach(() => {
    process.argv = argv;
    // Assigning `undefined` to a `process.env` entry would store the text "undefined", so an
    // address that was absent has to be deleted again.
    if (base === undefined) delete process.env.EXPO_PUBLIC_PICTURE_BASE_URL;
    else process.env.EXPO_PUBLIC_PICTURE_BASE_URL = base;
  });

  // a prebuild reads the config without failing: its own checks name the address with the rest
  test.each([
    ['expo export --platform android', undefined, false],
    ['expo export --platform android', 'http://example.org/pictures', false],
    ['expo export --platform android', 'https://example.org/orvaldi/pictures', true],
    ['expo export:embed --platform android --dev false', undefined, false],
    ['expo run:android', '', false],
    ['expo prebuild --platform android', undefined, true],
    ['expo config --json', undefined, true],
    ['expo export --platform web', undefined, true],
    ['expo start', undefined, true],
  ])('`%s` with the address %p: configured %p', (command, address, configured) => {
    // The word `expo` takes the place of the script path, which puts the subcommand at index 2, as
    // in a real CLI run: `expo export --platform web` becomes `['node', 'expo', 'export',
    // '--platform', 'web']`.
    process.argv = ['node', ...command.split(' ')];
    if (address === undefined) delete process.env.EXPO_PUBLIC_PICTURE_BASE_URL;
    else process.env.EXPO_PUBLIC_PICTURE_BASE_URL = address;
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const configure = () => buildConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null } as never);
    if (configured) expect(configure()).toMatchObject({ slug: 'orvaldi' });
    else expect(configure).toThrow(/EXPO_PUBLIC_PICTURE_BASE_URL must be set/);
  });
});

// buildConfig evaluated in this process with the settings given, as `expo start` would
function configureWith(settings: Record<string, string | undefined>, command = 'expo start') {
  // Keeps references to the original objects. The environment is swapped whole and not edited name
  // by name, so restoring it is one assignment, whatever the settings added or removed.
  const saved = { argv: process.argv, env: process.env };
  process.argv = ['node', ...command.split(' ')];
  process.env = envWith(settings);
  try {
    // The config must be built synchronously: `finally` restores the environment as soon as this
    // call returns or throws. Only what `buildConfig` reads during the call sees the settings,
    // since its module was loaded once, at import.
    return buildConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null } as never);
  } finally {
    process.argv = saved.argv;
    process.env = saved.env;
  }
}

/**
 * Ids outside the test publisher's account, for telling a production config's own ids from the
 * defaults. The iOS app id is not among them, and the test that uses them looks at the Android
 * one.
 */
const ownIds = {
  AD_APP_ID_ANDROID: 'ca-app-pub-1111~1',
  EXPO_PUBLIC_AD_UNIT_BANNER: 'ca-app-pub-1111/1',
  EXPO_PUBLIC_AD_UNIT_INTERSTITIAL: 'ca-app-pub-1111/2',
  EXPO_PUBLIC_AD_UNIT_REWARDED: 'ca-app-pub-1111/3',
};

interface EasProfile {
  extends?: string;
  env?: Record<string, string>;
}
/**
 * Read once when the test module loads, with a strict JSON parser: a comment or trailing comma in
 * eas.json would fail every test here.
 */
const easJson = JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as { build: Record<string, EasProfile> };

/** a build profile's `env` as eas-cli resolves it: the profile it extends first, then its own */
function profileEnv(name: string): Record<string, string> {
  const profile = easJson.build[name];
  // Recursion climbs the `extends` chain and the nearer profile wins: a base with A=1 and B=1,
  // extended by a profile with A=2, gives A=2 and B=1. A profile without `env` adds nothing. The
  // chain must end, so a profile may not extend itself, directly or through another.
  return { ...(profile.extends ? profileEnv(profile.extends) : {}), ...profile.env };
}

// What eas-cli runs on the release engineer's machine before it queues a build: `expo config
// --json` with the shell's variables and the profile's `env`, `.env` files off; no EAS
// variable of the profile's environment is loaded yet.
function easFirstReading(profile: string, shell: Record<string, string> = {}) {
  // Built from nothing but PATH and HOME, so variables of the test run cannot supply a setting
  // that the profile lacks. The order matters: the profile's `env` overrides the shell's, and
  // EXPO_NO_DOTENV comes last so that neither can switch it off.
  const env: Record<string, string | undefined> = { PATH: process.env.PATH, HOME: process.env.HOME, ...shell, ...profileEnv(profile), EXPO_NO_DOTENV: '1' };
  const run = spawnSync(expoCli, ['config', '--json'], { cwd: __dirname, env: env as NodeJS.ProcessEnv, encoding: 'utf8' });
  // `spawnSync` does not throw on a failed command. A status of `null`, for a process that was
  // killed or did not start, is caught here as well.
  if (run.status !== 0) throw new Error(`expo config failed:\n${run.stderr}`);
  return JSON.parse(run.stdout) as ExpoConfig;
}

describe("eas-cli's first reading of the config, with eas.json's env alone", () => {
  test.each([
    ['production', 'Orvaldi', 'pe.orvaldi.quiz'],
    ['preview', 'Orvaldi (preview)', 'pe.orvaldi.quiz.preview'],
    ['development', 'Orvaldi (dev)', 'pe.orvaldi.quiz.dev'],
  ])('the %s profile reads as "%s", %s, without a single secret', (profile, name, id) => {
    const exp = easFirstReading(profile);
    expect(exp).toMatchObject({ name, slug: 'orvaldi', android: { package: id }, extra: { variant: profile } });
    expect(profileEnv(profile).EXPO_PUBLIC_PICTURE_BASE_URL).toMatch(/^https:\/\//);
  }, 30_000);

  test('a production reading carries no test id when its own ids are not there yet', () => {
    const exp = easFirstReading('production');
    // Searches the whole serialized config, wherever an id might sit. The text is the publisher
    // part that the test app ids (`~`) and the test units (`/`) share.
    expect(JSON.stringify(exp)).not.toContain('ca-app-pub-3940256099942544');
  }, 30_000);

  test('the EAS project id and owner from the shell reach the config eas-cli links the build to', () => {
    const exp = easFirstReading('production', { EAS_PROJECT_ID: '0f0e0d0c-1111-4222-8333-944445555666', EAS_OWNER: 'orvaldi' });
    expect(exp).toMatchObject({ owner: 'orvaldi', extra: { eas: { projectId: '0f0e0d0c-1111-4222-8333-944445555666' } } });
  }, 30_000);
});

describe('the EAS project', () => {
  test.each([
    ['both set', { EAS_PROJECT_ID: 'abc-123', EAS_OWNER: 'team' }, 'abc-123', 'team'],
    ['the id alone', { EAS_PROJECT_ID: 'abc-123' }, 'abc-123', undefined],
    ['neither', {}, undefined, undefined],
    ['both empty', { EAS_PROJECT_ID: '', EAS_OWNER: '' }, undefined, undefined],
  ])('%s', (_, settings, projectId, owner) => {
    // The row's values come last and override the cleared ones; the row with `{}` therefore runs
    // with neither variable present.
    const exp = configureWith({ ...unset, EAS_PROJECT_ID: undefined, EAS_OWNER: undefined, ...settings });
    expect(exp.extra?.eas?.projectId).toBe(projectId);
    expect(exp.owner).toBe(owner);
  });
});

describe('variants side by side', () => {
  test.each([
    [undefined, 'Orvaldi (dev)', 'pe.orvaldi.quiz.dev'],
    ['development', 'Orvaldi (dev)', 'pe.orvaldi.quiz.dev'],
    ['preview', 'Orvaldi (preview)', 'pe.orvaldi.quiz.preview'],
    ['production', 'Orvaldi', 'pe.orvaldi.quiz'],
  ])('APP_VARIANT %p: "%s", %s, one EAS project for all', (variant, name, id) => {
    // The differing package ids let the variants be installed next to each other on one phone,
    // while the shared slug keeps them in one project. No APP_VARIANT at all reads as development.
    const exp = configureWith({ ...unset, APP_VARIANT: variant });
    expect(exp).toMatchObject({ name, slug: 'orvaldi', android: { package: id }, ios: { bundleIdentifier: id } });
  });

  test('the web build keeps its own name whatever the variant', () => {
    expect(configureWith({ ...unset }).web).toMatchObject({ name: 'Orvaldi', shortName: 'Orvaldi' });
  });
});

describe('the ad ids of each variant', () => {
  test('production carries its own ids and no test id', () => {
    const exp = configureWith({ ...unset, ...ownIds, APP_VARIANT: 'production' });
    // Looks for the pair form only, because the options are needed. If the plugin were listed as a
    // bare name, indexing the result below would throw and fail the test.
    const adsPlugin = (exp.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads');
    expect(JSON.stringify([exp.extra, (adsPlugin as [string, { androidAppId: string }])[1].androidAppId])).not.toContain('ca-app-pub-3940256099942544');
    expect(exp.extra).toMatchObject({ variant: 'production', adUnits: { banner: 'ca-app-pub-1111/1', interstitial: 'ca-app-pub-1111/2', rewarded: 'ca-app-pub-1111/3' } });
  });

  test.each(['development', 'preview', undefined])('the %s variant keeps the test ids', (variant) => {
    const exp = configureWith({ ...unset, APP_VARIANT: variant });
    expect(exp.extra).toMatchObject({ variant: variant ?? 'development', adUnits: { banner: 'ca-app-pub-3940256099942544/9214589741' } });
  });
});

describe('settings with a fixed set of values stop the build when mistyped', () => {
  test.each([
    ['APP_VARIANT', 'release', /APP_VARIANT must be one of development, preview, production/],
    ['ADS_CHILD_DIRECTED', 'true', /ADS_CHILD_DIRECTED must be "on" or "off"/],
    ['ANDROID_VERSION_CODE', '0', /ANDROID_VERSION_CODE must be a whole number/],
    ['ANDROID_VERSION_CODE', '12.5', /ANDROID_VERSION_CODE must be a whole number/],
    ['ANDROID_VERSION_CODE', '2100000001', /ANDROID_VERSION_CODE must be a whole number/],
  ])('%s=%s', (name, value, message) => {
    // The computed key comes after `unset`, so the mistyped value is the one the config sees. Of
    // the version codes, 0 is too low, 12.5 is not whole, and 2100000001 is one above the highest
    // that Google Play accepts.
    expect(() => configureWith({ ...unset, [name]: value })).toThrow(message);
  });

  test.each([
    [undefined, 1],
    ['37', 37],
  ])('ANDROID_VERSION_CODE %p gives the version code %p', (value, code) => {
    // The variable is text and the config must turn it into a number: `toBe` would reject the
    // string '37'.
    expect(configureWith({ ...unset, ANDROID_VERSION_CODE: value }).android?.versionCode).toBe(code);
  });
});

describe('the generated Android manifest', () => {
  const template = [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ];
  const network = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET', 'android.permission.WAKE_LOCK'];
  // Sorts after every `android.permission` name, so it comes last in whichever list it belongs to.
  // The two rows below move it from the permissions kept to those removed.
  const adId = 'com.google.android.gms.permission.AD_ID';

  test.each([
    ['off by default', undefined, [...network, adId].sort(), template, false],
    ['on', 'on', network, [...template, adId].sort(), true],
  ])('child-directed ads %s: the permissions used, the template ones and the advertising ID as set removed', (_, childDirected, kept, removed, flag) => {
    const exp = resolvedConfig({ ...unset, ADS_CHILD_DIRECTED: childDirected });
    // An exact comparison: a permission added by a new or updated config plugin fails here until
    // it is listed on purpose. Permissions that Gradle merges in later from the libraries' own
    // manifests do not appear at this stage.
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
    // A string resource has its name among the attributes and its text under `_`, a key that
    // `ManifestEntry` does not declare, hence the cast.
    const strings = Object.fromEntries((exp._internal?.modResults?.android?.strings?.resources.string ?? []).map((entry) => [entry.$.name, (entry as unknown as { _: string })._]));
    expect(strings).toMatchObject({ expo_system_ui_user_interface_style: 'light', expo_splash_screen_resize_mode: 'contain' });
    expect(exp).toMatchObject({ version: '1.0.0', android: { versionCode: 12 } });
  }, 30_000);
});

// A prebuild in a throw-away copy of what it reads: the app config and its plugins,
// package.json, the assets. Returns the copy's folder, the exit status and what it printed.
function prebuild(settings: Record<string, string | undefined>) {
  // A fresh folder for each call keeps the generated `android` folder out of the project and the
  // runs apart from each other. The caller owns the folder and must delete it.
  const dir = mkdtempSync(join(tmpdir(), 'orvaldi-prebuild-'));
  // Whatever else the config or its plugins start to read from the project must be added to this
  // list. `.env` files are not copied, so they cannot fill in a setting that a test leaves out.
  for (const name of ['app.config.ts', 'plugins', 'package.json', 'assets']) cpSync(join(__dirname, name), join(dir, name), { recursive: true });
  // Linked, since copying would be slow; imports in the config and its plugins resolve through it.
  // Deleting the folder later removes the link and not the packages behind it.
  symlinkSync(join(__dirname, 'node_modules'), join(dir, 'node_modules'));
  // The settings are applied after the cleared defaults, and CI is set last, so the CLI does not
  // stop to ask a question that nobody would answer.
  const run = spawnSync(expoCli, ['prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: dir,
    env: envWith({ ...unset, EXPO_PUBLIC_PICTURE_BASE_URL: undefined, ...settings, CI: '1' }),
    encoding: 'utf8',
  });
  // A failed run is returned and not thrown, because the refusal tests expect one. Both streams
  // are joined, so a message is found whichever one it was printed to.
  return { dir, status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

// a complete set of production settings, none of them a test id or a placeholder
const release = {
  APP_VARIANT: 'production',
  AD_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_AD_UNIT_BANNER: 'ca-app-pub-1234567890123456/1000000001',
  EXPO_PUBLIC_AD_UNIT_INTERSTITIAL: 'ca-app-pub-1234567890123456/1000000002',
  EXPO_PUBLIC_AD_UNIT_REWARDED: 'ca-app-pub-1234567890123456/1000000003',
  ADS_CHILD_DIRECTED: 'off',
  PRIVACY_POLICY_URL: 'https://orvaldi.pe/privacidad',
  EXPO_PUBLIC_PICTURE_BASE_URL: 'https://orvaldi.pe/pictures',
};
/**
 * Derived from `release`, so a setting added there is expected in the refusal of an empty
 * production build too. APP_VARIANT is left out because it chooses the rules and each refusal row
 * gives it. The order of the keys matters, as the lists of names are compared in it.
 */
const checked = Object.keys(release).filter((name) => name !== 'APP_VARIANT');
const testAppId = 'ca-app-pub-3940256099942544~3347511713';

describe('a prebuild refuses what the store must not get, naming each setting', () => {
  const made: string[] = [];
  afterAll(() => {
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  });

  // Most rows spoil one or two settings of a complete set, and the third column names exactly
  // those, so a complaint about a good setting fails too. The address in eas.json's production
  // profile passes the https check of the first reading above but is refused here.
  test.each([
    ['production with nothing set', { APP_VARIANT: 'production' }, checked],
    ["the test publisher's app id and banner given explicitly", { ...release, AD_APP_ID_ANDROID: testAppId, EXPO_PUBLIC_AD_UNIT_BANNER: 'ca-app-pub-3940256099942544/9214589741' }, ['AD_APP_ID_ANDROID', 'EXPO_PUBLIC_AD_UNIT_BANNER']],
    ["the app id given in the interstitial's place", { ...release, EXPO_PUBLIC_AD_UNIT_INTERSTITIAL: release.AD_APP_ID_ANDROID }, ['EXPO_PUBLIC_AD_UNIT_INTERSTITIAL']],
    ['an empty rewarded unit', { ...release, EXPO_PUBLIC_AD_UNIT_REWARDED: '' }, ['EXPO_PUBLIC_AD_UNIT_REWARDED']],
    ['the audience left to the default', { ...release, ADS_CHILD_DIRECTED: undefined }, ['ADS_CHILD_DIRECTED']],
    ['a privacy policy over plain http', { ...release, PRIVACY_POLICY_URL: 'http://orvaldi.pe/privacidad' }, ['PRIVACY_POLICY_URL']],
    ["eas.json's placeholder picture address", { ...release, EXPO_PUBLIC_PICTURE_BASE_URL: profileEnv('production').EXPO_PUBLIC_PICTURE_BASE_URL }, ['EXPO_PUBLIC_PICTURE_BASE_URL']],
    ['a development client without a picture address', { APP_VARIANT: 'development' }, ['EXPO_PUBLIC_PICTURE_BASE_URL']],
  ])('%s: refused', (_, settings, named) => {
    const { dir, status, output } = prebuild(settings);
    // Recorded before the assertions, so the folder is deleted even when the test fails.
    made.push(dir);
    expect(status).not.toBe(0);
    // A non-zero status alone could come from any crash; this message shows that the settings
    // check was what stopped the prebuild.
    expect(output).toMatch(/build of Orvaldi cannot be made with these settings/);
    // Cuts off whatever the CLI printed before the refusal, where a setting's name might appear
    // for another reason.
    const listed = output.slice(output.indexOf('cannot be made with these settings'));
    // Collects the settings listed as `- NAME`; `\b` keeps a name from matching the start of a
    // longer one. The result follows the order of `checked`, not of the output: the row with the
    // test publisher's ids gives AD_APP_ID_ANDROID, then EXPO_PUBLIC_AD_UNIT_BANNER.
    expect(checked.filter((name) => new RegExp(`- ${name}\\b`).test(listed))).toEqual(named);
  }, 60_000);

  test('a development client with its picture address is made, as "Orvaldi (dev)" under its own id', () => {
    const { dir, status, output } = prebuild({ APP_VARIANT: 'development', EXPO_PUBLIC_PICTURE_BASE_URL: 'https://orvaldi.example.org/pictures' });
    made.push(dir);
    expect({ status, output }).toMatchObject({ status: 0 });
    expect(readFileSync(join(dir, 'android/app/build.gradle'), 'utf8')).toContain("applicationId 'pe.orvaldi.quiz.dev'");
    expect(readFileSync(join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8')).toContain('<string name="app_name">Orvaldi (dev)</string>');
  }, 60_000);
});

describe('a production prebuild with every setting given', () => {
  let dir = '';
  beforeAll(() => {
    const run = prebuild({ ...release, ANDROID_VERSION_CODE: '5' });
    // Set before the assertion, so `afterAll` can delete the folder of a failed prebuild. The
    // tests below share this one result and must only read it.
    dir = run.dir;
    expect({ status: run.status, output: run.output }).toMatchObject({ status: 0 });
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Takes a path below the generated `android` folder. It uses `dir` when called, so call it
  // inside a test, after `beforeAll` has run.
  const read = (path: string) => readFileSync(join(dir, 'android', path), 'utf8');

  test('signs a release with the upload key from the Gradle properties, never the debug key', () => {
    const gradle = read('app/build.gradle');
    // The eight spaces pick out the `release` block by its indentation in the generated script. If
    // that marker is gone, the slice holds no signing line and the next assertion fails.
    const releaseType = gradle.slice(gradle.indexOf('        release {'), gradle.indexOf('packagingOptions'));
    expect(releaseType).toContain("signingConfig findProperty('ORVALDI_UPLOAD_STORE_FILE') ? signingConfigs.upload : null");
    expect(releaseType).not.toContain('signingConfigs.debug');
    expect(gradle).toContain("storeFile file(findProperty('ORVALDI_UPLOAD_STORE_FILE'))");
    // The line break stops `versionCode 50` from passing for 5, the value given to this prebuild.
    expect(gradle).toMatch(/versionCode 5\n/);
    expect(gradle).toContain("applicationId 'pe.orvaldi.quiz'");
  });

  test('refuses an unsigned bundleRelease or assembleRelease, naming the four properties, unless ORVALDI_ALLOW_UNSIGNED=1', () => {
    const gradle = read('app/build.gradle');
    // Everything from the guard to the end of the script. Gradle is not run: the assertions
    // compare the script's text, so a rewording of the guard in the plugin that writes it has to
    // be repeated here.
    const guard = gradle.slice(gradle.indexOf('gradle.taskGraph.whenReady'));
    // checked before any task runs, on the signing the release type ends up with (a cloud build sets its own)
    expect(guard).toMatch(/it\.name == 'bundleRelease' \|\| it\.name == 'assembleRelease'/);
    expect(guard).toContain('android.buildTypes.release.signingConfig');
    expect(guard).toMatch(/releaseSigning == null \|\| releaseSigning\.storeFile == null/);
    expect(guard).toContain("System.getenv('ORVALDI_ALLOW_UNSIGNED') == '1'");
    expect(guard).toMatch(/throw new GradleException\(/);
    for (const property of ['ORVALDI_UPLOAD_STORE_FILE', 'ORVALDI_UPLOAD_STORE_PASSWORD', 'ORVALDI_UPLOAD_KEY_ALIAS', 'ORVALDI_UPLOAD_KEY_PASSWORD']) {
      expect(guard).toContain(property);
    }
    // the guard sits after the android block it reads, once
    expect(gradle.indexOf('gradle.taskGraph.whenReady')).toBeGreaterThan(gradle.indexOf('signingConfigs {'));
    // Splitting on a text that occurs once gives two parts, so a guard written twice would give
    // three and fail.
    expect(gradle.split('gradle.taskGraph.whenReady')).toHaveLength(2);
  });

  test('writes the production app id, the splash on red, the adaptive icon with its monochrome layer', () => {
    expect(read('app/src/main/AndroidManifest.xml')).toContain(`android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${release.AD_APP_ID_ANDROID}"`);
    expect(read('app/src/main/res/values/colors.xml')).toContain('<color name="splashscreen_background">#d32f2f</color>');
    expect(read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
  });

  test("backs up the player's record, the key-value store's database, and nothing else", () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    // Only the opening tag, so an attribute of an element inside the application cannot be taken
    // for one of its own.
    const application = manifest.slice(manifest.indexOf('<application'), manifest.indexOf('>', manifest.indexOf('<application')));
    const attribute = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(application)?.[1];
    expect(attribute('android:allowBackup')).toBe('true');
    const rules = (reference: string | undefined) => {
      expect(reference).toMatch(/^@xml\//);
      return read(`app/src/main/res/xml/${reference!.slice('@xml/'.length)}.xml`);
    };
    // Turns each include into `domain/path`, in file order; the pattern needs `domain` written
    // before `path`.
    const included = (xml: string) => [...xml.matchAll(/<include domain="([^"]+)" path="([^"]+)"/g)].map((m) => `${m[1]}/${m[2]}`);
    // the database the key-value store keeps its entries in on Android
    const storeSource = readFileSync(
      join(__dirname, 'node_modules/@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/ReactDatabaseSupplier.java'),
      'utf8',
    );
    // Taken from the installed library's source, so an update that renames the database fails this
    // test, where a name written out here would go on matching rules that no longer cover the
    // data.
    const database = /DATABASE_NAME = "([^"]+)"/.exec(storeSource)?.[1];
    // That property switches the library to a different storage implementation, for which the name
    // read above would not hold.
    expect(read('gradle.properties')).not.toMatch(/AsyncStorage_useNextStorage\s*=\s*true/);
    // SQLite can hold committed entries in the `-wal` file before they reach the main one, so a
    // backup of the database alone could miss the latest ones; `-journal` is its rollback file.
    const record = [`database/${database}`, `database/${database}-wal`, `database/${database}-journal`];

    // Android 11 and earlier
    const full = rules(attribute('android:fullBackupContent'));
    expect(included(full)).toEqual(record);
    // Android 12 and later: the cloud backup and the transfer to a new phone alike
    const extraction = rules(attribute('android:dataExtractionRules'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out by its own tags, so an include present in one cannot hide its
      // absence from the other.
      const body = extraction.slice(extraction.indexOf(`<${section}>`), extraction.indexOf(`</${section}>`));
      expect(included(body)).toEqual(record);
    }
    // With includes present, Android backs up only what they list; an exclude could take part of
    // the record out again.
    expect(`${full}${extraction}`).not.toContain('<exclude');
  });
});
