import NavigationHost, { type NavigationHostEvents } from './NavigationHost';
import Stack from './Stack';

/** The screen stack in its host (the phone's back control is the navigator's own). */
export default function Navigated(events: NavigationHostEvents) {
  return (
    <NavigationHost {...events}>
      <Stack />
    </NavigationHost>
  );
}
