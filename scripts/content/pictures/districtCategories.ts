import type { DistrictUnit, GeoData } from './geoData';
import { locatorMap } from './locatorMap';
import { mapFrame } from './mapFrame';
import { PictureCategory, PictureCategoryBuilder, picturePath } from './PictureCategory';

const LIMA = 'Distritos de Lima Metropolitana';
const CALLAO = 'Distritos de Callao';

// Answers keep the official name, however long ("Carmen de la Legua Reynoso").
function answerName(district: DistrictUnit): string {
  return district.name;
}

const CALLAO_ANSWERS_WANTED = 12;

function centre(frame: ReturnType<typeof mapFrame>, district: DistrictUnit): [number, number] {
  const [[x0, y0], [x1, y1]] = frame.bounds(district.geometry);
  return [(x0 + x1) / 2, (y0 + y1) / 2];
}

/**
 * "Distritos de Lima Metropolitana" (the 43 districts of the province of Lima)
 * and "Distritos de Callao" (its 7 districts, plus the Lima districts nearest
 * to Callao as answer-only records), each district in red among its
 * province's, the other province drawn faintly around them.
 */
export function districtCategories(geo: GeoData): PictureCategory[] {
  const lima = geo.limaCallaoDistricts.filter((d) => d.province === 'Lima');
  const callao = geo.limaCallaoDistricts.filter((d) => d.province === 'Callao');

  const limaBuilder = new PictureCategoryBuilder(LIMA, '¿Qué distrito de Lima Metropolitana está resaltado en el mapa?');
  for (const district of lima) {
    limaBuilder.ask(answerName(district), () =>
      locatorMap({ units: lima.map((d) => d.geometry), subject: district.geometry, surroundings: callao.map((d) => d.geometry) }),
    );
  }

  const callaoBuilder = new PictureCategoryBuilder(CALLAO, '¿Qué distrito del Callao está resaltado en el mapa?');
  for (const district of callao) {
    callaoBuilder.ask(answerName(district), () =>
      locatorMap({ units: callao.map((d) => d.geometry), subject: district.geometry, surroundings: lima.map((d) => d.geometry) }),
    );
  }
  // the nearest Lima districts to any Callao district, by the distance between their centres
  const frame = mapFrame({ type: 'GeometryCollection', geometries: geo.limaCallaoDistricts.map((d) => d.geometry) }, [
    [0, 0],
    [1000, 1000],
  ]);
  const callaoCentres = callao.map((d) => centre(frame, d));
  const distance = (d: DistrictUnit) => {
    const [x, y] = centre(frame, d);
    return Math.min(...callaoCentres.map(([cx, cy]) => Math.hypot(x - cx, y - cy)));
  };
  const nearest = [...lima].sort((a, b) => distance(a) - distance(b) || a.code.localeCompare(b.code));
  for (const district of nearest) {
    if (callaoBuilder.answers().size >= CALLAO_ANSWERS_WANTED) break;
    callaoBuilder.answerOnlyRecord(answerName(district), picturePath(LIMA, answerName(district)));
  }
  return [callaoBuilder.build(), limaBuilder.build()];
}
