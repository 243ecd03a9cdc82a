/**
 * The privacy policy's address as the build gives it, when it is one to open: an https://
 * address. Anything else (unset, another scheme) gives no link, so a press can never hand
 * the system a script or an app's own address.
 */
export function policyAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return /^https:\/\/[^\s/]+(\/\S*)?$/i.test(address) ? address : undefined;
}
