// One spelling per name across the bank: a name that two categories write,
// one with an accent the other leaves out ("Awajun" beside "Awajún"), reads
// as two names to the player and as a mistake to anyone who knows it.

/** A name without its accents, in lower case: what two spellings of it share. */
export function spellingKey(name: string): string {
  return name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

interface NamedContent {
  category: string;
  kind: 'text' | 'image';
  records: readonly { subject: string; answer: string }[];
}

/** Every name written in two ways across the categories (their answers, and the subjects of text categories). */
export function spellingProblems(contents: readonly NamedContent[]): string[] {
  const spellings = new Map<string, Map<string, Set<string>>>();
  for (const content of contents) {
    for (const record of content.records) {
      for (const name of content.kind === 'text' ? [record.subject, record.answer] : [record.answer]) {
        const key = spellingKey(name);
        const written = spellings.get(key) ?? new Map<string, Set<string>>();
        written.set(name, (written.get(name) ?? new Set()).add(content.category));
        spellings.set(key, written);
      }
    }
  }
  const problems: string[] = [];
  for (const written of spellings.values()) {
    if (written.size < 2) continue;
    const ways = [...written].map(([name, categories]) => `"${name}" (${[...categories].join(', ')})`);
    problems.push(`one name written in ${written.size} ways: ${ways.join(', ')}`);
  }
  return problems;
}
