import path from 'node:path';
import { readCsv } from '../readCsv';
import type { GeoData, Unit } from './geoData';
import { distanceToArea } from './distanceToArea';
import { pointInArea } from './pointInArea';

export interface MarkedPlace {
  /** the name in the data */
  name: string;
  /** the point, or none where the data has none (Qhapaq Ñan) */
  point?: [number, number];
  /** the departments the data names for it */
  namedDepartments: string[];
  /** the named department the point lies in (none when it lies outside them all) */
  department?: Unit;
}

// A lake or an island lies outside the land outlines: such a point counts as
// in the department whose shore is within this distance (about 20 km).
export const SHORE_DISTANCE = 0.18;

/**
 * Whether a point lies in a department by INEI's limits: inside them (their
 * lake holes included), or on the water within SHORE_DISTANCE of them.
 */
export function inDepartment(geo: GeoData, code: string, [lon, lat]: [number, number]): boolean {
  const limit = geo.departmentLimits.get(code);
  if (!limit) throw new Error(`no INEI limit for department ${code}`);
  if (pointInArea(limit, lon, lat, true)) return true;
  const onLand = [...geo.departmentLimits.values()].some((area) => pointInArea(area, lon, lat, true));
  return !onLand && distanceToArea(limit, lon, lat) <= SHORE_DISTANCE;
}

export type PlaceKind = 'montaña' | 'lago/laguna' | 'parque nacional' | 'lugar turístico';

/** The places of one kind from listas-extra/coordenadas.csv, in the file's order. */
export function markedPlaces(dataDir: string, geo: GeoData, kind: PlaceKind): MarkedPlace[] {
  return readCsv(path.join(dataDir, 'listas-extra', 'coordenadas.csv'))
    .filter((row) => row.tipo === kind)
    .map((row) => {
      const namedDepartments = row.departamento.split(';').map((d) => d.trim());
      if (row.lat === '' || row.lon === '') return { name: row.nombre, namedDepartments };
      const point: [number, number] = [Number(row.lon), Number(row.lat)];
      if (!Number.isFinite(point[0]) || !Number.isFinite(point[1])) throw new Error(`${row.nombre}: bad coordinates`);
      const department = geo.departments.find(
        (d) => namedDepartments.includes(d.name) && inDepartment(geo, d.code, point),
      );
      return { name: row.nombre, point, namedDepartments, department };
    });
}
