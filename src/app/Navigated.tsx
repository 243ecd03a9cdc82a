import BrowserBack from './BrowserBack';
import NavigationHost, { type NavigationHostEvents } from './NavigationHost';
import Stack from './Stack';

/** The screen stack in its host, and the system back action. */
export default function Navigated(events: NavigationHostEvents) {
  return (
    <NavigationHost {...events}>
      <Stack />
      <BrowserBack />
    </NavigationHost>
  );
}
