import { slug } from '../slug';

/** "Lagos/Lagunas" → "lagos-lagunas", "Carlos Fermín Fitzcarrald" → "carlos-fermin-fitzcarrald". */
export function pictureFileName(name: string): string {
  const file = slug(name);
  if (file === '') throw new Error(`"${name}" gives no file name`);
  return file;
}
