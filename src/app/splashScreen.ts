import { useEffect } from 'react';
import * as SplashScreen from 'expo-splash-screen';

// The phone's splash (the title outline on the app's red, app.config.ts) stays up
// from the start of the program until Home's first frame is on screen. Asked when
// this module loads, before anything is drawn; the web has no splash and does nothing.
SplashScreen.preventAutoHideAsync().catch(() => {});

/** At the root: hides the splash once the first frame has been drawn. */
export function useHideSplashAfterFirstFrame(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => SplashScreen.hide());
    return () => cancelAnimationFrame(frame);
  }, []);
}
