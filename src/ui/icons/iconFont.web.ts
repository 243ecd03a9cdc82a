/**
 * An icon font as the browser's icon set declares it (see iconFont.ts): its
 * address, drawn only once the font is there (`font-display: block`).
 */
export function iconFont(address: string): { uri: string; display: 'block' } {
  return { uri: address, display: 'block' };
}
