import { FontDisplay, type FontResource } from 'expo-font';

/**
 * An icon font as its icon set loads it, drawn only once the font is there:
 * a glyph of a fallback font in an icon's place would show a letter or a box
 * (`font-display: block` in the browser; phones load their fonts before use).
 * The icon set hands its font to expo-font's loadAsync as it is, and that
 * takes a font resource as well as an asset number.
 */
export function iconFont(asset: number): number {
  const resource: FontResource = { uri: asset, display: FontDisplay.BLOCK };
  return resource as unknown as number;
}
