import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// The checks of a phone build, made when its native project is generated (`expo prebuild`,
// `expo run:android`, EAS Build's prebuild step) and never when the config is only read:
// eas-cli reads the config on the release engineer's machine before any EAS variable is
// loaded, and that reading must pass for a build to be queued at all.

/** the build settings the checks read, by name; an empty value counts as unset */
export type ReleaseSettings = Partial<Record<(typeof CHECKED_SETTINGS)[number], string>>;

export const CHECKED_SETTINGS = [
  'EXPO_PUBLIC_PICTURE_BASE_URL',
  'AD_APP_ID_ANDROID',
  'EXPO_PUBLIC_AD_UNIT_BANNER',
  'EXPO_PUBLIC_AD_UNIT_INTERSTITIAL',
  'EXPO_PUBLIC_AD_UNIT_REWARDED',
  'ADS_CHILD_DIRECTED',
  'PRIVACY_POLICY_URL',
] as const;

// The ad SDK's public test publisher: its ids serve only test ads.
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

// Host names reserved for examples and tests (RFC 2606, RFC 6761): an address under one of
// them is a placeholder, and a store build with it would fetch nothing.
const RESERVED_HOST = /(^|\.)(example\.(com|net|org)|example|test|invalid|localhost)$/i;

const AD_IDS = [
  { name: 'AD_APP_ID_ANDROID', what: 'the AdMob app id', shape: /^ca-app-pub-\d+~\d+$/, example: 'ca-app-pub-0000000000000000~0000000000' },
  { name: 'EXPO_PUBLIC_AD_UNIT_BANNER', what: 'the banner unit id', shape: /^ca-app-pub-\d+\/\d+$/, example: 'ca-app-pub-0000000000000000/0000000000' },
  { name: 'EXPO_PUBLIC_AD_UNIT_INTERSTITIAL', what: 'the interstitial unit id', shape: /^ca-app-pub-\d+\/\d+$/, example: 'ca-app-pub-0000000000000000/0000000000' },
  { name: 'EXPO_PUBLIC_AD_UNIT_REWARDED', what: 'the rewarded unit id', shape: /^ca-app-pub-\d+\/\d+$/, example: 'ca-app-pub-0000000000000000/0000000000' },
] as const;

function httpsProblem(name: string, value: string | undefined, what: string, forStore: boolean): string | undefined {
  if (value === undefined) return `${name} is not set: ${what}.`;
  const match = /^https:\/\/([^\s/:]+)(:\d+)?(\/\S*)?$/.exec(value);
  if (!match) return `${name} must be an https:// address (${what}); it is "${value}".`;
  if (forStore && RESERVED_HOST.test(match[1])) return `${name} is a placeholder address ("${value}"): give ${what}.`;
  return undefined;
}

/** What stops the native project of this variant from being generated; each line names its setting. */
export function releaseProblems(variant: string, settings: ReleaseSettings): string[] {
  const production = variant === 'production';
  const problems = [
    httpsProblem('EXPO_PUBLIC_PICTURE_BASE_URL', settings.EXPO_PUBLIC_PICTURE_BASE_URL, 'the address that serves public/pictures', production),
  ];
  if (production) {
    for (const { name, what, shape, example } of AD_IDS) {
      const value = settings[name];
      if (value === undefined) problems.push(`${name} is not set: ${what} of the app's own AdMob account.`);
      else if (value.startsWith(TEST_PUBLISHER)) problems.push(`${name} is the ad SDK's test id "${value}": give ${what} of the app's own AdMob account.`);
      else if (!shape.test(value)) problems.push(`${name} does not look like ${what} (${example}); it is "${value}".`);
    }
    if (settings.ADS_CHILD_DIRECTED === undefined) {
      problems.push('ADS_CHILD_DIRECTED is not set: a store build says "on" or "off", as the target audience declared in the Play Console decides.');
    }
    problems.push(httpsProblem('PRIVACY_POLICY_URL', settings.PRIVACY_POLICY_URL, "the address of the publisher's privacy policy", true));
  }
  return problems.filter((problem): problem is string => problem !== undefined);
}

/** Refuses to generate the Android project while a setting of the variant is missing or wrong, naming each one. */
export const withReleaseChecks: ConfigPlugin<{ variant: string; settings: ReleaseSettings }> = (config, { variant, settings }) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const problems = releaseProblems(variant, settings);
      if (problems.length > 0) {
        throw new Error(
          `The ${variant} build of Orvaldi cannot be made with these settings:\n${problems.map((problem) => `  - ${problem}`).join('\n')}\n` +
            'See the README, "Android builds".',
        );
      }
      return modConfig;
    },
  ]);
