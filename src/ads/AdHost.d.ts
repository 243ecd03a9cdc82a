import type { JSX } from 'react';

// The platform's ad layer at the root of the app: AdHost.native.tsx (starts the ad
// SDK after the first frame) and AdHost.web.tsx (draws the simulated full-screen ads).
export default function AdHost(): JSX.Element | null;
