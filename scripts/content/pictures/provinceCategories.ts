import type { GeoData } from './geoData';
import { locatorMap } from './locatorMap';
import { PictureCategory, PictureCategoryBuilder, picturePath } from './PictureCategory';

// Below this many answers a department's category borrows the names of
// neighbouring provinces as answer-only records.
export const PROVINCE_ANSWERS_WANTED = 12;

function provincesCategoryName(department: string): string {
  return `Provincias de ${department}`;
}

/**
 * "Provincias de <department>", one category per department: each province in
 * red inside its department. Small departments add answer-only records with
 * the provinces of the neighbouring departments that touch them; those point
 * at the neighbour's own picture.
 */
export function provinceCategories(geo: GeoData): PictureCategory[] {
  return geo.ubigeo.departments
    .filter((d) => d.isDepartment)
    .map((department) => {
      const builder = new PictureCategoryBuilder(
        provincesCategoryName(department.name),
        `¿Qué provincia de ${department.name} está resaltada en el mapa?`,
      );
      const provinces = geo.provinces.filter((p) => p.code.slice(0, 2) === department.code);
      const outline = geo.departments.find((d) => d.code === department.code)?.geometry;
      const units = provinces.map((p) => p.geometry);
      // Callao lies inside the department of Lima: drawn, but not one of its provinces
      const surroundings = department.code === '15' ? geo.departments.filter((d) => d.code === '07').map((d) => d.geometry) : [];
      for (const province of provinces) {
        builder.ask(province.name, () => locatorMap({ units, subject: province.geometry, outline, surroundings }));
      }

      // neighbours first, then their neighbours, until there are enough names
      const seen = new Set(provinces.map((p) => p.code));
      let ring = provinces.map((p) => p.code);
      while (builder.answers().size < PROVINCE_ANSWERS_WANTED && ring.length > 0) {
        const next = [...new Set(ring.flatMap((code) => geo.provinceNeighbours.get(code) ?? []))]
          .filter((code) => !seen.has(code) && !code.startsWith('07'))
          .sort();
        for (const code of next) {
          seen.add(code);
          const answers = builder.answers();
          if (answers.size >= PROVINCE_ANSWERS_WANTED) break;
          const neighbour = geo.ubigeo.provinces.find((p) => p.code === code);
          if (!neighbour || answers.has(neighbour.name)) continue;
          builder.answerOnlyRecord(neighbour.name, picturePath(provincesCategoryName(neighbour.department), neighbour.name));
        }
        ring = next;
      }
      return builder.build();
    });
}
