/*
 * Builds the SVG text of a picture; the body goes in as it is, so callers escape their own text
 * first.
 */
import { pictureStyle } from './pictureStyle';

export function escapeXml(text: string): string {
  // The ampersand goes first; otherwise "<" would become "&lt;" and then "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A whole 480×480 picture around the drawn elements. */
export function svgPicture(body: string, background: string = pictureStyle.background): string {
  const { size } = pictureStyle;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${background}"/>${body}</svg>`
  );
}

export function pathElement(d: string, attributes: string): string {
  return d === '' ? '' : `<path d="${d}" ${attributes}/>`;
}
