import Constants from 'expo-constants';
import { TestIds } from 'react-native-google-mobile-ads';

export interface AdUnits {
  banner: string;
  interstitial: string;
  rewarded: string;
}

// The unit ids are fixed when the app is built (app.config.ts, `extra.adUnits`).
// A build that carries none asks for the SDK's test units of its own platform.
function readAdUnits(): AdUnits {
  const configured = (Constants.expoConfig?.extra?.adUnits ?? {}) as Partial<Record<keyof AdUnits, unknown>>;
  const pick = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
  return {
    banner: pick(configured.banner, TestIds.ADAPTIVE_BANNER),
    interstitial: pick(configured.interstitial, TestIds.INTERSTITIAL),
    rewarded: pick(configured.rewarded, TestIds.REWARDED),
  };
}

export const adUnits: AdUnits = readAdUnits();
