import Navigated from './Navigated';

/** The screens: on a phone the whole stack comes with the app (the browser's build: Screens.web.tsx). */
export default function Screens() {
  return <Navigated />;
}
