/** A name as a file name: without accents, lower case, every run of other characters one "-" ("Lagos/Lagunas" → "lagos-lagunas"). */
export function slug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
