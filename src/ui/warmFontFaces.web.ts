import type { FontFace } from './fontFaces';

// the family React Native for Web gives its Text
const TEXT_FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
// letters of the game's texts: the verdicts, the counters, accented names
const SAMPLE = 'Correcto Incorrecto Respuesta correcta: Toca para continuar ÁÉÍÓÚáéíóúÑñü 0123456789/:';

/**
 * The first text drawn in a face the page has not used yet makes the browser
 * look the face up and shape its letters in the middle of that frame's layout
 * (on a slow phone about 5 ms for the first answer panel). A few lines in each
 * face, out of sight, laid out once and taken away, move that work to now.
 */
export function warmFontFaces(faces: readonly FontFace[]): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:-10000px;top:0;width:10000px;visibility:hidden;pointer-events:none';
  const seen = new Set<string>();
  for (const { fontSize, fontWeight = 'normal' } of faces) {
    const font = `${fontWeight} ${fontSize}px ${TEXT_FAMILY}`;
    if (seen.has(font)) continue;
    seen.add(font);
    const line = document.createElement('div');
    line.style.font = font;
    line.textContent = SAMPLE;
    box.appendChild(line);
  }
  document.body.appendChild(box);
  // reading a size lays the lines out now
  void box.offsetHeight;
  box.remove();
}
