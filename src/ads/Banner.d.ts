import type { JSX } from 'react';

// The banner band of Home: Banner.native.tsx (the ad SDK's anchored adaptive banner)
// and Banner.web.tsx (the browser build's simulated banner).
export default function Banner(): JSX.Element;
