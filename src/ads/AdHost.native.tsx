import { useEffect } from 'react';

import { startAdService } from './adService.native';

/**
 * The phone's ad layer at the root of the app. The ad SDK draws its full-screen ads
 * itself; here the ad service is only started (consent, then the SDK), once the first
 * frame is on screen, so that its start-up never delays the first draw of Home.
 */
export default function AdHost() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void startAdService();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}
