import Constants from 'expo-constants';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AgeRestrictedTreatment,
  MaxAdContentRating,
  type AdsConsentInfo,
  type RequestConfiguration,
} from 'react-native-google-mobile-ads';

/**
 * Where the phone's ad service stands. No ad is requested before it is 'ready':
 * - 'starting': the consent form is being gathered, or the SDK is being set up;
 * - 'ready': consent allows ads, the request configuration is set and the SDK is started;
 * - 'off': consent does not allow ads, or a step failed; the game plays without ads.
 */
export type AdServiceStatus = 'starting' | 'ready' | 'off';

export interface AdServiceState {
  status: AdServiceStatus;
  /** the consent SDK asks the app to offer a way back to the consent choices */
  privacyOptionsRequired: boolean;
}

let state: AdServiceState = { status: 'starting', privacyOptionsRequired: false };
const listeners = new Set<() => void>();
let whenReady: (() => void)[] = [];
let started = false;
// the player's consent choices do not allow ads (as opposed to a failure)
let consentRefused = false;

function update(next: Partial<AdServiceState>) {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
  if (state.status === 'ready') {
    const waiting = whenReady;
    whenReady = [];
    for (const run of waiting) run();
  }
}

/** the current state, for useSyncExternalStore */
export const getAdServiceState = (): AdServiceState => state;

export function subscribeAdService(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** runs `request` now when the service is ready, else once it becomes ready (never, if it stays off) */
export function onceAdsReady(request: () => void): void {
  if (state.status === 'ready') request();
  else whenReady.push(request);
}

// ADS_CHILD_DIRECTED of the build (app.config.ts, `extra.adsChildDirected`)
const childDirected = (): boolean => Constants.expoConfig?.extra?.adsChildDirected === true;

// Every ad is rated for general audiences; a child-directed build also asks for the
// child treatment of every request (the SDK's current form of the child-directed and
// under-age tags).
function requestConfiguration(): RequestConfiguration {
  return {
    maxAdContentRating: MaxAdContentRating.G,
    ...(childDirected() ? { ageRestrictedTreatment: AgeRestrictedTreatment.CHILD } : {}),
  };
}

function takeConsent(info: AdsConsentInfo) {
  update({ privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED });
}

async function startSdk(): Promise<void> {
  try {
    await mobileAds().setRequestConfiguration(requestConfiguration());
    await mobileAds().initialize();
  } catch (error) {
    console.error('Error starting the ad SDK:', error);
    update({ status: 'off' });
    return;
  }
  update({ status: 'ready' });
}

/**
 * The start of the phone's ads, once per run: the consent form of the ad SDK when the
 * player's region needs it (the SDK decides), then, only if consent allows ads, the
 * request configuration and the SDK's start. A failure is logged and leaves the ads off.
 */
export async function startAdService(): Promise<void> {
  if (started) return;
  started = true;
  let info: AdsConsentInfo;
  try {
    info = await AdsConsent.gatherConsent(childDirected() ? { tagForUnderAgeOfConsent: true } : {});
  } catch (error) {
    console.error('Error gathering ad consent:', error);
    update({ status: 'off' });
    return;
  }
  takeConsent(info);
  if (!info.canRequestAds) {
    consentRefused = true;
    update({ status: 'off' });
    return;
  }
  await startSdk();
}

/**
 * Home's "Privacidad": the consent SDK's privacy options form, where the player changes
 * the choices made. Consent given there for the first time starts the ads.
 */
export async function showPrivacyOptions(): Promise<void> {
  let info: AdsConsentInfo;
  try {
    info = await AdsConsent.showPrivacyOptionsForm();
  } catch (error) {
    console.error('Error showing the privacy options:', error);
    return;
  }
  takeConsent(info);
  if (info.canRequestAds && consentRefused) {
    consentRefused = false;
    update({ status: 'starting' });
    await startSdk();
  }
}
