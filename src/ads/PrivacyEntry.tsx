/** The browser's simulated ads ask no consent: Home offers no privacy options. */
export default function PrivacyEntry() {
  return null;
}
