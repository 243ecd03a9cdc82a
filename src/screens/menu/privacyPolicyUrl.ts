import Constants from 'expo-constants';

import { policyAddress } from './policyAddress';

// PRIVACY_POLICY_URL of the build (app.config.ts, `extra.privacyPolicyUrl`)
export const privacyPolicyUrl: string | undefined = policyAddress(Constants.expoConfig?.extra?.privacyPolicyUrl);
