/** Folded words of a text: without accents, lower case, letters only. */
export function wordsOf(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-zñ]+/)
    .filter((w) => w !== '');
}
