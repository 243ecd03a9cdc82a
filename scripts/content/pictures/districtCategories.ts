import type { DistrictUnit, GeoData } from './geoData';
import { locatorMap } from './locatorMap';
import { PictureCategory, PictureCategoryBuilder } from './PictureCategory';

const LIMA = 'Distritos de Lima Metropolitana';
const CALLAO = 'Distritos de Callao';

// Answers keep the official name, however long ("Carmen de la Legua Reynoso").
function answerName(district: DistrictUnit): string {
  return district.name;
}

/**
 * "Distritos de Lima Metropolitana" (the 43 districts of the province of Lima)
 * and "Distritos de Callao" (its 7 districts), each district in red among its
 * province's, the other province drawn faintly around them. The prompts name
 * the province, so each offers its own districts only: the Callao's questions
 * have at most seven options.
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
  return [callaoBuilder.build(), limaBuilder.build()];
}
