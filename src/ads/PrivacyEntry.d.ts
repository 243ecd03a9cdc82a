import type { JSX } from 'react';

// Home's "Privacidad" entry: PrivacyEntry.native.tsx (the ad SDK's privacy options form,
// offered when the consent SDK asks for it) and PrivacyEntry.web.tsx (nothing: the
// browser's simulated ads ask no consent).
export default function PrivacyEntry(): JSX.Element | null;
