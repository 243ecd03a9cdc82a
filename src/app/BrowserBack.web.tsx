import { useEffect } from 'react';

import { closeShownAd } from '../ads/closeShownAd.web';
import type { StackNavigationRef } from './navigationHostEvents';

// Marks the one history entry the app keeps above the page's own.
const OWN_ENTRY = 'orvaldiBack';

const onOwnEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[OWN_ENTRY] === true;

/**
 * The browser's Back is the system back action. The page keeps one history
 * entry of its own above the page's entry (same address: there are no routes,
 * and a reload starts on Home); Back lands on the page's entry, and the app
 * then does what a phone's back does: an ad card on the screen closes, a menu screen closes to Home, the game
 * refuses (it is left only through its final panel), and on Home the page is
 * left as a phone's back leaves the app. While a game is open, closing or
 * reloading the tab asks the browser's "leave this page?" first. It comes
 * with the page: `stack()` is the screen stack once its chunk has come (until
 * then only Home can be on the screen).
 */
export default function BrowserBack({ stack }: { stack: () => StackNavigationRef | null }): null {
  useEffect(() => {
    const arm = () => window.history.pushState({ ...(window.history.state ?? {}), [OWN_ENTRY]: true }, '');
    if (!onOwnEntry(window.history.state)) arm();

    const back = (event: PopStateEvent) => {
      // only the step down from our entry is a back action
      if (onOwnEntry(event.state)) return;
      if (closeShownAd()) {
        // an ad card on the screen closes, as its close button does; the page stays
        arm();
      } else if (stack()?.isReady() && stack()?.canGoBack()) {
        // the game screen refuses its removal, so during a game this does nothing
        stack()?.goBack();
        arm();
      } else {
        window.history.back();
      }
    };
    const inGame = () => {
      const navigation = stack();
      return Boolean(navigation?.isReady() && navigation.getRootState()?.routes.some((r) => r.name === 'Playing'));
    };
    const askBeforeLeaving = (event: BeforeUnloadEvent) => {
      if (!inGame()) return;
      event.preventDefault();
      // older browsers ask only when a text is set
      event.returnValue = '';
    };
    window.addEventListener('popstate', back);
    window.addEventListener('beforeunload', askBeforeLeaving);
    return () => {
      window.removeEventListener('popstate', back);
      window.removeEventListener('beforeunload', askBeforeLeaving);
    };
  }, [stack]);

  return null;
}
