import type { Question } from './Question';

// "¿Qué provincia de Lambayeque está resaltada en el mapa?", "¿Qué distrito del Callao …":
// a picture prompt that names the place its answers lie in.
const PLACE_PROMPT = /^¿Qué (\p{L}+) del? (.+?) está (?:resaltad|señalad)[ao] en el mapa\?$/u;
// "Tumbes, Piura, Lambayeque y Cajamarca: provincia del distrito de": a district
// group that names the departments of its provinces.
const DEPARTMENTS_PROMPT = /^(.+): provincia del distrito de$/;
// the text category that tells each province's department
const PROVINCE_TABLE = 'Provincias';

/** Whether a prompt bounds its answers to the members of a place it names. */
export function namesItsPlace(prompt: string): boolean {
  return PLACE_PROMPT.test(prompt) || DEPARTMENTS_PROMPT.test(prompt);
}

function departmentsIn(list: string): string[] {
  return list.split(/, | y /);
}

/**
 * For every category, the answers of its own records that its prompt rules
 * out as answers: offered as wrong options, they would give the answer away.
 * What the bank itself tells is used: the department of each province (the
 * "Provincias" records; a province that bears its department's name and is
 * not listed there lies in that department), and, for picture prompts that
 * name a place, the askable answers of the categories asking the same of
 * another place.
 */
export function ruledOutByPrompt(bank: readonly Question[]): Map<string, Set<string>> {
  const byCategory = new Map<string, Question[]>();
  for (const record of bank) byCategory.set(record.category, [...(byCategory.get(record.category) ?? []), record]);

  const departmentOf = new Map<string, string>();
  for (const record of byCategory.get(PROVINCE_TABLE) ?? []) if (record.text) departmentOf.set(record.text, record.answer);
  const liesIn = (province: string, departments: readonly string[]) => {
    const department = departmentOf.get(province);
    return department === undefined ? departments.includes(province) : departments.includes(department);
  };

  // the places that picture prompts name, by what they ask for
  const places = new Map<string, { category: string; place: string }[]>();
  for (const [category, records] of byCategory) {
    const match = PLACE_PROMPT.exec(records[0].question);
    if (match) places.set(match[1], [...(places.get(match[1]) ?? []), { category, place: match[2] }]);
  }

  const ruledOut = new Map<string, Set<string>>();
  for (const [category, records] of byCategory) {
    const out = new Set<string>();
    const prompt = records[0].question;
    const answers = new Set(records.map((r) => r.answer));
    const place = PLACE_PROMPT.exec(prompt);
    const departments = DEPARTMENTS_PROMPT.exec(prompt);
    if (place) {
      const [, noun, name] = place;
      const own = new Set(records.filter((r) => r.isAnswer).map((r) => r.answer));
      for (const sibling of places.get(noun) ?? []) {
        if (sibling.category === category) continue;
        for (const r of byCategory.get(sibling.category) ?? []) if (r.isAnswer && !own.has(r.answer) && answers.has(r.answer)) out.add(r.answer);
      }
      if (noun === 'provincia' && departmentOf.size > 0) for (const answer of answers) if (!liesIn(answer, [name])) out.add(answer);
    } else if (departments && departmentOf.size > 0) {
      const named = departmentsIn(departments[1]);
      for (const answer of answers) if (!liesIn(answer, named)) out.add(answer);
    }
    ruledOut.set(category, out);
  }
  return ruledOut;
}
