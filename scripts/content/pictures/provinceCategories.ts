import type { GeoData } from './geoData';
import { locatorMap } from './locatorMap';
import { PictureCategory, PictureCategoryBuilder } from './PictureCategory';

function provincesCategoryName(department: string): string {
  return `Provincias de ${department}`;
}

/**
 * "Provincias de <department>", one category per department: each province in
 * red inside its department. The prompt names the department, so its own
 * provinces are the only options: a department of three provinces asks with
 * three options whatever the setting.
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
      return builder.build();
    });
}
