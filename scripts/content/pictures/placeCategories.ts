import type { GeoData } from './geoData';
import { markedPlaces, type PlaceKind } from './markedPlaces';
import { markerCategory, type MarkerCategory } from './markerCategory';

// Answers are at most 25 letters: where the data's name is longer, or carries
// a second name in brackets, the option shows the name the place is known by.
const ANSWERS: Record<string, string> = {
  'Vinicunca (Montaña de Siete Colores)': 'Vinicunca',
  'Lago de Junín (Chinchaycocha)': 'Lago de Junín',
  'Lagunas de Llanganuco (Chinancocha y Orconcocha)': 'Lagunas de Llanganuco',
  'Laguna del Sauce (Laguna Azul)': 'Laguna del Sauce',
  'Santuario Histórico de Machu Picchu': 'Machu Picchu',
  'Sitio arqueológico de Chavín': 'Chavín de Huántar',
  'Zona arqueológica de Chan Chan': 'Chan Chan',
  'Líneas y geoglifos de Nasca y Palpa': 'Líneas de Nasca y Palpa',
  'Centro histórico de Arequipa': 'Centro de Arequipa',
  'Complejo arqueoastronómico de Chankillo': 'Chankillo',
  'Reserva Nacional de Paracas': 'Reserva de Paracas',
  'Lago Titicaca e islas flotantes de los Uros': 'Islas de los Uros',
  'Monasterio de Santa Catalina': 'Monasterio Santa Catalina',
  'Montaña de Siete Colores (Vinicunca)': 'Montaña de Siete Colores',
  'Huacas del Sol y de la Luna': 'Huacas del Sol y la Luna',
  'Parque Nacional Ichigkat Muja-Cordillera del Cóndor': 'Ichigkat Muja',
};

// Places of the data left out of their category: each stands so close to a
// place that is kept (closer than 25 km, the limit of the content rules) that
// its name would also be right for the other's picture.
const LEFT_OUT: Record<string, string> = {
  Huandoy: '12 km from Huascarán',
  'Pirámide de Garcilaso': '16 km from Huascarán, 11 km from Alpamayo',
  Chachani: '17 km from Misti',
  'Pichu Pichu': '24 km from Misti',
  Humantay: '6 km from Salkantay',
  'Huayna Picchu': '20 km from Salkantay',
  'Vinicunca (Montaña de Siete Colores)': '12 km from Ausangate (it stays in "Lugares Turísticos")',
  Ampato: '5 km from Sabancaya',
  'Laguna Parón': '10 km from the Lagunas de Llanganuco',
  'Laguna 69': '7 km from the Lagunas de Llanganuco',
  Sacsayhuamán: '2 km from Ciudad del Cusco, part of it',
  Qorikancha: '1 km from Ciudad del Cusco, in it',
  'Monasterio de Santa Catalina': '0.6 km from the Centro histórico de Arequipa, in it',
  'Huacas del Sol y de la Luna': '11 km from Chan Chan',
  Moray: '11 km from Ollantaytambo',
};

/** The option text of a place: "Parque Nacional del Manu" → "Manu", long names as above. */
export function placeAnswer(name: string): string {
  const answer = ANSWERS[name] ?? name.replace(/^Parque Nacional (del |de )?/, '');
  if (answer.length > 25) throw new Error(`"${name}" has no answer of at most 25 letters`);
  return answer;
}

function placesCategory(dataDir: string, geo: GeoData, kind: PlaceKind, category: string, question: string): MarkerCategory {
  const entries = markedPlaces(dataDir, geo, kind)
    .filter((place) => !(place.name in LEFT_OUT))
    .map((place) => ({ place, answer: placeAnswer(place.name) }));
  return markerCategory(geo, category, question, entries);
}

/** "Montañas", "Parques Nacionales" and "Lugares Turísticos": a marker on the place's department. */
export function placeCategories(dataDir: string, geo: GeoData): MarkerCategory[] {
  return [
    placesCategory(dataDir, geo, 'montaña', 'Montañas', '¿Qué montaña está señalada en el mapa?'),
    placesCategory(dataDir, geo, 'parque nacional', 'Parques Nacionales', '¿Qué parque nacional está señalado en el mapa?'),
    placesCategory(dataDir, geo, 'lugar turístico', 'Lugares Turísticos', '¿Qué lugar turístico está señalado en el mapa?'),
  ];
}

/** "Lagos/Lagunas": Titicaca's own outline, every other lake a marker on its department. */
export function lakeCategory(dataDir: string, geo: GeoData): MarkerCategory {
  const entries = markedPlaces(dataDir, geo, 'lago/laguna')
    .filter((place) => !(place.name in LEFT_OUT))
    .map((place) => ({
    place,
    answer: placeAnswer(place.name),
    area: place.name === 'Lago Titicaca' ? { area: geo.titicaca } : undefined,
  }));
  return markerCategory(geo, 'Lagos/Lagunas', '¿Qué lago o laguna está señalado en el mapa?', entries);
}
