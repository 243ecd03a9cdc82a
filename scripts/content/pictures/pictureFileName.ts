/** "Lagos/Lagunas" → "lagos-lagunas", "Carlos Fermín Fitzcarrald" → "carlos-fermin-fitzcarrald". */
export function pictureFileName(name: string): string {
  // NFD splits "í" into "i" and a combining accent; removing the accent keeps the letter, which
  // would otherwise become a dash.
  const slug = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  if (slug === '') throw new Error(`"${name}" gives no file name`);
  return slug;
}
