import Constants from 'expo-constants';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AgeRestrictedTreatment,
  MaxAdContentRating,
  type AdsConsentInfo,
  type RequestConfiguration,
} from 'react-native-google-mobile-ads';

import { onRecoveryChance } from './recoveryChances.native';

/**
 * Where the phone's ad service stands. No ad is requested before it is 'ready':
 * - 'starting': the consent form is being gathered, or the SDK is being set up;
 * - 'ready': consent allows ads, the request configuration is set and the SDK is started;
 * - 'off': consent does not allow ads, or a step failed; the game plays without ads (after a
 *   failed consent request, until the request goes through at the next chance).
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
// a consent request is on its way (the form may be on screen)
let gathering = false;
// the player's consent choices do not allow ads (as opposed to a failure)
let consentRefused = false;
// while the consent could not be gathered: the way to stop waiting for another chance
let stopWaiting: (() => void) | undefined;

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

const consentOptions = () => (childDirected() ? { tagForUnderAgeOfConsent: true } : {});

/** the consent the SDK kept from an earlier run; none when it cannot be read */
async function storedConsent(): Promise<AdsConsentInfo | undefined> {
  try {
    return await AdsConsent.getConsentInfo();
  } catch (error) {
    console.error('Error reading the stored ad consent:', error);
    return undefined;
  }
}

/**
 * Asks the consent SDK for the player's current consent (its form shows where the law asks
 * for one). When the request fails (no network, most often) the ads keep what the stored
 * consent allowed, and the request is made again when the device comes back online or the
 * app back to the foreground, until it has gone through once.
 */
async function gatherConsent(): Promise<void> {
  if (gathering) return;
  gathering = true;
  let info: AdsConsentInfo;
  try {
    info = await AdsConsent.gatherConsent(consentOptions());
  } catch (error) {
    gathering = false;
    console.error('Error gathering ad consent:', error);
    if (state.status !== 'ready') update({ status: 'off' });
    stopWaiting ??= onRecoveryChance(() => void gatherConsent());
    return;
  }
  gathering = false;
  stopWaiting?.();
  stopWaiting = undefined;
  takeConsent(info);
  if (!info.canRequestAds) {
    consentRefused = true;
    update({ status: 'off' });
    return;
  }
  consentRefused = false;
  if (state.status !== 'ready') {
    update({ status: 'starting' });
    await startSdk();
  }
}

/**
 * The start of the phone's ads, once per run. Consent given in an earlier run, as the SDK
 * kept it, starts the ads at once, even offline; then the consent is asked for again, as the
 * SDK wants at every start, and its answer decides from then on. Only when consent allows
 * ads are the request configuration set and the SDK started. A failure is logged; a failed
 * consent request is tried again at the next chance (see gatherConsent).
 */
export async function startAdService(): Promise<void> {
  if (started) return;
  started = true;
  const stored = await storedConsent();
  if (stored?.canRequestAds) {
    takeConsent(stored);
    await startSdk();
  }
  await gatherConsent();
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
