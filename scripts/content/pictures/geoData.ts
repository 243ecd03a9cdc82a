/*
 * Loads the boundary, river and lake files under a data directory into one object that the picture
 * categories draw from. The ubigeo list is read first, because units and districts get their names
 * by looking up their codes in it, and a code without a name stops the load. The Lima and Callao
 * districts take their own path: a CSV pairs drawings with codes, and their rings are thinned. The
 * result is kept at module level and shared between callers, so a change made to it by one is seen
 * by the others.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Feature, FeatureCollection, Geometry, LineString, MultiLineString, MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { readCsv } from '../readCsv';
import { readUbigeo, type Ubigeo } from '../ubigeo';

export type Area = Polygon | MultiPolygon;

/**
 * Drawing code tells the subject from its siblings by comparing geometry objects by reference, so
 * pass the same object on rather than a copy.
 */
export interface Unit {
  code: string;
  name: string;
  geometry: Area;
}

export interface DistrictUnit extends Unit {
  province: 'Lima' | 'Callao';
}

export interface GeoData {
  ubigeo: Ubigeo;
  peru: Area;
  /** the 24 departments and Callao, by ubigeo code */
  departments: Unit[];
  /** the 196 provinces, by ubigeo code */
  provinces: Unit[];
  /** the 50 districts of the province of Lima and of Callao, from the finer IGN drawing */
  limaCallaoDistricts: DistrictUnit[];
  /** INEI's department limits by code: the places' points were checked against these (lakes are holes in them) */
  departmentLimits: Map<string, Area>;
  rivers: Map<string, LineString | MultiLineString>;
  titicaca: Area;
}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

// The IGN district drawing carries far more points than a 480 px picture can
// show; snapping them to a grid of about 20 m keeps every district (La Punta
// included) and makes the pictures quick to draw.
const SNAP = 0.0002;

/**
 * Rounds each point to the grid and drops a point equal to the one kept before it: with x =
 * -77.03417, x / SNAP is about -385170.85, which rounds to -385171 and gives -77.0342. Equal grid
 * steps multiply to identical numbers, so the exact comparison is enough. The first and last
 * points of a closed ring snap alike, so it stays closed.
 */
function snapRing(ring: number[][]): number[][] {
  const out: number[][] = [];
  for (const [x, y] of ring) {
    const p = [Math.round(x / SNAP) * SNAP, Math.round(y / SNAP) * SNAP];
    const last = out[out.length - 1];
    if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p);
  }
  return out;
}

function snapArea(area: Area): Area {
  // A closed ring needs at least four positions, the first repeated at the end; rings that
  // collapse below that are dropped, then polygons left with no rings.
  const polygons = (area.type === 'Polygon' ? [area.coordinates] : area.coordinates)
    .map((rings) => rings.map(snapRing).filter((ring) => ring.length >= 4))
    .filter((rings) => rings.length > 0);
  return { type: 'MultiPolygon', coordinates: polygons };
}

let cached: { dataDir: string; geo: GeoData } | undefined;

/** Reads the boundary, river and lake data once per run. */
export function readGeoData(dataDir: string): GeoData {
  if (cached?.dataDir === dataDir) return cached.geo;
  const ubigeo = readUbigeo(dataDir);
  const topo = readJson<Topology>(path.join(dataDir, 'geo', 'peru-100k.topo.json'));
  const level = (name: string) => topo.objects[name] as GeometryCollection<{ id: string; name: string }>;
  const units = (name: string, names: Map<string, string>): Unit[] => {
    const collection = feature(topo, level(name)) as FeatureCollection<Area, { id: string }>;
    return collection.features
      .map((f) => {
        // The name map is keyed by strings, and a numeric id would never match.
        const code = String(f.properties.id);
        const unitName = names.get(code);
        if (unitName === undefined) throw new Error(`${name}: unit ${code} is not in the ubigeo list`);
        return { code, name: unitName, geometry: f.geometry };
      })
      .sort((a, b) => a.code.localeCompare(b.code));
  };
  const departments = units('level2', new Map(ubigeo.departments.map((d) => [d.code, d.name])));
  const provinces = units('level3', new Map(ubigeo.provinces.map((p) => [p.code, p.name])));

  const peruCollection = feature(topo, level('level1')) as FeatureCollection<Area>;
  const peru = peruCollection.features[0].geometry;

  const districtNames = new Map(ubigeo.districts.map((d) => [d.code, d.name]));
  const mapping = readCsv(path.join(dataDir, 'geo', 'lima_callao_distritos_mapeo_ubigeo.csv'));
  const limaCallao = readJson<FeatureCollection<Area>>(path.join(dataDir, 'geo', 'lima_callao_distritos.geojson'));
  const limaCallaoDistricts: DistrictUnit[] = mapping
    .map((row) => {
      // The CSV refers to a drawing by its zero-based position in the GeoJSON, so reordering those
      // features means updating the mapping too.
      const source = limaCallao.features[Number(row.indice_feature)];
      const code = row.ubigeo;
      const name = districtNames.get(code);
      if (!source || name === undefined) throw new Error(`district ${code}: no drawing or no ubigeo name`);
      return { code, name, geometry: snapArea(source.geometry), province: code.startsWith('07') ? ('Callao' as const) : ('Lima' as const) };
    })
    .sort((a, b) => a.code.localeCompare(b.code));

  const limits = readJson<FeatureCollection<Area, { CCDD: string }>>(path.join(dataDir, 'geo', 'LIM_DEPARTAMENTAL_PERU_MIN.geojson'));
  // Looked up later by department code, so CCDD has to match the ubigeo codes exactly, leading
  // zero included.
  const departmentLimits = new Map(limits.features.map((f) => [f.properties.CCDD, f.geometry]));

  const riverData = readJson<FeatureCollection<LineString | MultiLineString, { name: string | null }>>(
    path.join(dataDir, 'geo-extra', 'peru_ne_10m_rivers_lake_centerlines.geojson'),
  );
  const rivers = new Map<string, LineString | MultiLineString>();
  for (const f of riverData.features) {
    // Unnamed stretches are skipped; if a name repeats, the later feature replaces the earlier
    // one.
    if (f.properties.name) rivers.set(f.properties.name, f.geometry);
  }
  const lakes = readJson<FeatureCollection<Area, { name: string }>>(path.join(dataDir, 'geo-extra', 'peru_ne_10m_lakes.geojson'));
  const titicacaFeature = lakes.features.find((f: Feature<Geometry, { name: string }>) => f.properties.name === 'Lago Titicaca');
  if (!titicacaFeature) throw new Error('Lago Titicaca is missing from the lakes layer');

  const geo: GeoData = {
    ubigeo,
    peru,
    departments,
    provinces,
    limaCallaoDistricts,
    departmentLimits,
    rivers,
    titicaca: titicacaFeature.geometry,
  };
  // Set only once everything has loaded, so a failed read is never cached; another directory
  // replaces the entry.
  cached = { dataDir, geo };
  return geo;
}
