/**
 * The browser's Back as the system back action. On a phone the navigator
 * already takes the device's back control, so there is nothing to do here;
 * the web build has its own (BrowserBack.web.tsx).
 */
export default function BrowserBack(): null {
  return null;
}
