import { useEffect } from 'react';
import mobileAds from 'react-native-google-mobile-ads';

/**
 * The phone's ad layer at the root of the app. The ad SDK draws its full-screen ads
 * itself; here it is only started, once the first frame is on screen, so that its
 * start-up never delays the first draw of Home.
 */
export default function AdHost() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      mobileAds()
        .initialize()
        .catch((error: unknown) => console.log(error));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}
