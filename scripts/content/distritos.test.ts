/*
 * Checks which districts may be asked and how a group's records are drawn from them, on small
 * hand-built ubigeo data instead of the real source files. Two builders make provinces and the
 * districts that copy their codes and names from them. The first suite runs the name filter and
 * the whole-word name match behind it; the second passes its districts straight to the group
 * builder, so the filter plays no part in its counts.
 */
import { askableDistricts, districtGroupContent, namesItsProvince } from './distritos';
import type { District, Province, Ubigeo } from './ubigeo';

function province(code: string, name: string, departmentCode = '01'): Province {
  return { code, name, departmentCode, department: `Dep ${departmentCode}`, inProvinceCategory: true };
}
/**
 * The code is not checked against the province, so a fixture has to keep the two in step by hand.
 */
function district(code: string, name: string, p: Province): District {
  return { code, name, provinceCode: p.code, province: p.name, departmentCode: p.departmentCode };
}

describe('askableDistricts', () => {
  const huaura = province('0101', 'Huaura');
  const santa = province('0102', 'Santa');
  const sanMarcos = province('0201', 'San Marcos', '02');
  // Végueta and Vegueta fold to one key under two provinces, so both drop out; San Marcos goes
  // because it names a province other than its own, and SANTA because case is folded too.
  const ubigeo: Ubigeo = {
    departments: [],
    provinces: [huaura, santa, sanMarcos],
    districts: [
      district('010101', 'Huaura', huaura),
      district('010102', 'Végueta', huaura),
      district('010103', 'Santa María', huaura),
      district('010104', 'San Vicente de Huaura', huaura),
      district('010105', 'Huaurita', huaura),
      district('010201', 'Santa María', santa),
      district('010202', 'Coishco', santa),
      district('010203', 'San Marcos', santa),
      district('010204', 'SANTA', santa),
      district('020101', 'Gregorio Pita', sanMarcos),
      district('020102', 'X'.repeat(37), sanMarcos),
      district('020103', 'Vegueta', sanMarcos),
    ],
  };

  test('leaves out names of two provinces, names of a province, names holding their own province and names too long to show', () => {
    expect(askableDistricts(ubigeo).map((d) => d.name)).toEqual(['Huaurita', 'Coishco', 'Gregorio Pita']);
  });

  test.each([
    // another category writes the same name with other accents: one of the two spellings would be wrong
    [['Huáurita'], ['Coishco', 'Gregorio Pita']],
    [['Huaurita'], ['Huaurita', 'Coishco', 'Gregorio Pita']],
    [['Coishco Alto'], ['Huaurita', 'Coishco', 'Gregorio Pita']],
  ])('beside the names %j of other categories asks %j', (elsewhere, asked) => {
    // Only a different string with the same spelling key removes a district; an identical name
    // elsewhere leaves it in.
    expect(askableDistricts(ubigeo, elsewhere).map((d) => d.name)).toEqual(asked);
  });

  test.each([
    ['San Vicente de Cañete', 'Cañete', true],
    ['Chincha Alta', 'Chincha', true],
    ['Santa Rosa de Quives', 'Canta', false],
    ['Huaurita', 'Huaura', false],
    ['Villa El Salvador', 'Lima', false],
    ['Alto Nanay de Datem del Marañon', 'Datem del Marañón', true],
    // one sound, two spellings: s/z, c/s before e and i, ll/y
    ['Nazca', 'Nasca', true],
    ['Santa Cruz de Cuzco', 'Cusco', true],
    ['San Juan de Yauta', 'Llauta', true],
    ['Villa Rica', 'Vilca', false],
  ])('%s names the province %s: %s', (districtName, provinceName, names) => {
    // Whole words are compared, so "huaurita" does not hold "huaura".
    expect(namesItsProvince(districtName, provinceName)).toBe(names);
  });
});

describe('districtGroupContent', () => {
  // 24 provinces in department 01, each with districts "Dn-k"; one more province elsewhere
  const provinces = [...Array.from({ length: 24 }, (_, n) => province(`01${String(n).padStart(2, '0')}`, `Prov ${n}`)), province('0900', 'Lejos', '09')];
  const districts = provinces.flatMap((p, n) => Array.from({ length: 3 }, (_, k) => district(`${p.code}0${k}`, `D${n}-${k}`, p)));
  const ubigeo: Ubigeo = { departments: [], provinces, districts };
  const group = { category: 'Distritos 1', theme: 'Tema', departments: ['01'] };

  test('asks 30 districts of at most 20 provinces of the theme and offers every other province of the theme once', () => {
    const content = districtGroupContent(group, ubigeo, districts);
    const askable = content.records.filter((r) => r.isAnswer);
    const asked = new Set(askable.map((r) => r.answer));
    expect(askable).toHaveLength(30);
    expect(asked.size).toBe(20);
    expect(asked.has('Lejos')).toBe(false);
    // With 24 provinces and 20 places, floor(i * 24 / 20) skips indexes 5, 11, 17 and 23, and
    // those four follow as answer-only records in ubigeo order. The first round takes 20
    // districts, the second the remaining 10.
    expect(content.records.slice(30)).toEqual(
      provinces.filter((p) => p.departmentCode === '01' && !asked.has(p.name)).map((p) => ({ subject: p.name, answer: p.name, isAnswer: false })),
    );
    expect(new Set(content.records.map((r) => r.answer)).size).toBe(24);
    expect(content.question).toBe('Tema: provincia del distrito de');
    for (const r of askable) expect(districts.find((d) => d.name === r.subject)?.province).toBe(r.answer);
  });

  test('refuses a theme of fewer than 16 provinces with askable districts', () => {
    // Keeps 0100 to 0114, one province short of the minimum of 16. Lejos (0900) also passes this
    // test, but its department is outside the theme, so it is not counted.
    const few = districts.filter((d) => Number(d.provinceCode.slice(2)) < 15);
    expect(() => districtGroupContent(group, ubigeo, few)).toThrow('only 15 provinces');
  });
});

