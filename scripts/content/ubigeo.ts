import path from 'node:path';
import { readCsv } from './readCsv';

export interface Department {
  code: string;
  name: string;
  /** false for Callao, a constitutional province */
  isDepartment: boolean;
}

export interface Province {
  code: string;
  name: string;
  departmentCode: string;
  department: string;
  /** Callao and the province of Lima stay out of the "Provincias" category */
  inProvinceCategory: boolean;
}

export interface District {
  code: string;
  name: string;
  provinceCode: string;
  province: string;
  departmentCode: string;
}

export interface Ubigeo {
  departments: Department[];
  provinces: Province[];
  districts: District[];
}

/** The official lists of departments, provinces and districts (INEI 2016), in ubigeo order. */
export function readUbigeo(dataDir: string): Ubigeo {
  const dir = path.join(dataDir, 'ubigeo');
  const departments = readCsv(path.join(dir, 'ubigeo_departamentos.csv')).map((row) => ({
    code: row.cod_dep,
    name: row.departamento,
    // "no (Provincia Constitucional)" for Callao
    isDepartment: yesNo(row.es_departamento.split(' ')[0]),
  }));
  const provinces = readCsv(path.join(dir, 'ubigeo_provincias.csv')).map((row) => ({
    code: row.cod_prov,
    name: row.provincia,
    departmentCode: row.cod_dep,
    department: row.departamento,
    inProvinceCategory: !yesNo(row.excluir_de_categoria_provincias),
  }));
  const districts = readCsv(path.join(dir, 'ubigeo_distritos_inei2016.csv')).map((row) => ({
    code: row.ubigeo,
    name: accentedName(row.distrito, row.capital_distrito),
    provinceCode: row.cod_prov,
    province: row.provincia,
    departmentCode: row.cod_dep,
  }));
  const byCode = (a: { code: string }, b: { code: string }) => a.code.localeCompare(b.code);
  return { departments: departments.sort(byCode), provinces: provinces.sort(byCode), districts: districts.sort(byCode) };
}

/**
 * A district's name with the accents its capital's name carries in CEPLAN's
 * list, where the two are the same name and the capital's spelling only adds
 * accents to INEI's ("Chiquian" + "Chiquián" → Chiquián). Any other difference
 * (another name, other capitals, an accent taken away) keeps INEI's spelling.
 */
export function accentedName(name: string, capital: string): string {
  const a = [...name.normalize('NFC')];
  const b = [...capital.normalize('NFC')];
  if (a.length !== b.length) return name;
  let added = false;
  for (let i = 0; i < a.length; i += 1) {
    if (a[i] === b[i]) continue;
    const base = b[i].normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    if (base !== a[i] || a[i].normalize('NFD') !== a[i] || base === b[i]) return name;
    added = true;
  }
  return added ? capital.normalize('NFC') : name;
}

function yesNo(value: string): boolean {
  if (value === 'si') return true;
  if (value === 'no') return false;
  throw new Error(`expected "si" or "no", found "${value}"`);
}
