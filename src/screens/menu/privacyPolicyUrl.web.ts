import { policyAddress } from './policyAddress';

// PRIVACY_POLICY_URL of the build, which `npm run build:web` hands to the bundler under this
// name (the browser build does not carry the app config). Written out in full so the
// bundler inlines it.
export const privacyPolicyUrl: string | undefined = policyAddress(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL);
