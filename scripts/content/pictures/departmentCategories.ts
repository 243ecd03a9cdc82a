import type { GeoData } from './geoData';
import { locatorMap } from './locatorMap';
import { PictureCategory, PictureCategoryBuilder } from './PictureCategory';
import { silhouette } from './silhouette';

/** "Departamentos": each department in red on the map of Peru (Callao drawn, never asked). */
export function departamentosCategory(geo: GeoData): PictureCategory {
  const builder = new PictureCategoryBuilder('Departamentos', '¿Qué departamento está resaltado en el mapa?');
  const units = geo.departments.map((d) => d.geometry);
  for (const department of geo.ubigeo.departments.filter((d) => d.isDepartment)) {
    const unit = geo.departments.find((d) => d.code === department.code);
    if (!unit) throw new Error(`no drawing of ${department.name}`);
    builder.ask(department.name, () => locatorMap({ units, subject: unit.geometry, outline: geo.peru }));
  }
  return builder.build();
}

/** "Regiones": the outline alone of each department and of Callao. */
export function regionesCategory(geo: GeoData): PictureCategory {
  const builder = new PictureCategoryBuilder('Regiones', '¿A qué región corresponde esta silueta?');
  for (const unit of geo.departments) builder.ask(unit.name, () => silhouette(unit.geometry));
  return builder.build();
}
