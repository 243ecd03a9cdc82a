import { MAX_SUBJECT } from '../../src/engine/validateBank';
import { spellingKey } from './oneSpelling';
import type { CategoryContent, ContentRecord } from './types';
import type { District, Ubigeo } from './ubigeo';

export interface DistrictGroup {
  category: string;
  /** the group's geographic theme, named in its prompt */
  theme: string;
  /** department codes of the theme */
  departments: readonly string[];
}

// Neighbouring departments, north to south. "Distritos 8" is carried with
// the others although no category entry names it.
export const DISTRICT_GROUPS: readonly DistrictGroup[] = [
  { category: 'Distritos 1', theme: 'Tumbes, Piura, Lambayeque y Cajamarca', departments: ['24', '20', '14', '06'] },
  { category: 'Distritos 2', theme: 'La Libertad y Áncash', departments: ['13', '02'] },
  { category: 'Distritos 3', theme: 'Amazonas, San Martín, Loreto y Ucayali', departments: ['01', '22', '16', '25'] },
  { category: 'Distritos 4', theme: 'Huánuco, Pasco y Junín', departments: ['10', '19', '12'] },
  { category: 'Distritos 5', theme: 'Lima, Callao, Ica y Huancavelica', departments: ['15', '07', '11', '09'] },
  { category: 'Distritos 6', theme: 'Ayacucho y Apurímac', departments: ['05', '03'] },
  { category: 'Distritos 7', theme: 'Cusco y Madre de Dios', departments: ['08', '17'] },
  { category: 'Distritos 8', theme: 'Arequipa, Moquegua, Tacna y Puno', departments: ['04', '18', '23', '21'] },
];

const ASKED_PER_GROUP = 30;
// provinces the askable districts of a group are drawn from
const MIN_PROVINCES = 16;
const MAX_PROVINCES = 20;

function folded(name: string): string {
  return name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

// One sound written two ways in Peru's place names: Nasca/Nazca, Cusco/Cuzco,
// Ccollpa/Collpa, Llauta/Yauta. Both sides fold to one spelling.
function spokenAlike(name: string): string {
  return name.replace(/ll/g, 'y').replace(/z/g, 's').replace(/c(?=[ei])/g, 's');
}

/**
 * Whether a district's name holds its province's name as whole words
 * ("San Vicente de Cañete" → Cañete), in any of its spellings ("Nazca" holds "Nasca").
 */
export function namesItsProvince(district: string, province: string): boolean {
  const words = (name: string) => ` ${spokenAlike(folded(name).replace(/[^a-zñ]+/g, ' '))} `;
  return words(district).includes(words(province));
}

/**
 * Districts that can be asked: their name belongs to one province only, is not
 * the name of any province (its own would give the answer away, another's
 * would stand among the options), does not hold its own province's name,
 * fits under the prompt, and is not a name of `namesElsewhere` (names other
 * categories write) with other accents: the district "Awajun", which INEI and
 * CEPLAN write without the accent of the people "Awajún", is not asked, so
 * the bank writes each name one way.
 */
export function askableDistricts(ubigeo: Ubigeo, namesElsewhere: readonly string[] = []): District[] {
  const spelledOtherwise = (name: string) => namesElsewhere.some((other) => other !== name && spellingKey(other) === spellingKey(name));
  const provincesOfName = new Map<string, Set<string>>();
  for (const d of ubigeo.districts) {
    const key = folded(d.name);
    provincesOfName.set(key, (provincesOfName.get(key) ?? new Set()).add(d.provinceCode));
  }
  const provinceNames = new Set(ubigeo.provinces.map((p) => folded(p.name)));
  return ubigeo.districts.filter(
    (d) =>
      provincesOfName.get(folded(d.name))?.size === 1 &&
      !provinceNames.has(folded(d.name)) &&
      !namesItsProvince(d.name, d.province) &&
      d.name.length <= MAX_SUBJECT &&
      !spelledOtherwise(d.name),
  );
}

/**
 * One district group: 30 askable districts → their province, drawn from at
 * most 20 provinces of the theme spread over its ubigeo order, one district
 * per province in turn; then one answer-only record for every other province
 * of the theme's departments, so every option is a province of the theme.
 */
export function districtGroupContent(group: DistrictGroup, ubigeo: Ubigeo, askable: readonly District[]): CategoryContent {
  const byProvince = new Map<string, District[]>();
  for (const d of askable) {
    if (!group.departments.includes(d.departmentCode)) continue;
    byProvince.set(d.provinceCode, [...(byProvince.get(d.provinceCode) ?? []), d]);
  }
  const provinces = [...byProvince.keys()].sort();
  if (provinces.length < MIN_PROVINCES) {
    throw new Error(`${group.category}: only ${provinces.length} provinces with askable districts`);
  }
  const count = Math.min(provinces.length, MAX_PROVINCES);
  const chosen = Array.from({ length: count }, (_, i) => provinces[Math.floor((i * provinces.length) / count)]);
  const picked: District[] = [];
  for (let round = 0; picked.length < ASKED_PER_GROUP; round += 1) {
    const before = picked.length;
    for (const code of chosen) {
      const district = byProvince.get(code)?.[round];
      if (district && picked.length < ASKED_PER_GROUP) picked.push(district);
    }
    if (picked.length === before) throw new Error(`${group.category}: not enough askable districts`);
  }
  picked.sort((a, b) => a.code.localeCompare(b.code));
  const asked = new Set(picked.map((d) => d.provinceCode));
  const records: ContentRecord[] = [
    ...picked.map((d) => ({ subject: d.name, answer: d.province, isAnswer: true })),
    ...ubigeo.provinces
      .filter((p) => group.departments.includes(p.departmentCode) && !asked.has(p.code))
      .map((p) => ({ subject: p.name, answer: p.name, isAnswer: false })),
  ];
  return { category: group.category, question: `${group.theme}: provincia del distrito de`, kind: 'text', records };
}

/** The district groups; `namesElsewhere` as for `askableDistricts`. */
export function districtGroupsContent(ubigeo: Ubigeo, namesElsewhere: readonly string[] = []): CategoryContent[] {
  const askable = askableDistricts(ubigeo, namesElsewhere);
  return DISTRICT_GROUPS.map((group) => districtGroupContent(group, ubigeo, askable));
}
