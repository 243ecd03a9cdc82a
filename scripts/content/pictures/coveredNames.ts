import type { CoverBox, CoveredName } from '../validateContent';

const box = (x: number, y: number, width: number, height: number, angle?: number): CoverBox =>
  angle === undefined ? { x, y, width, height } : { x, y, width, height, angle };

// The writing on the symbol files that names a region, or a motto that gives
// its place away, and the bands around it that the pictures take it out of:
// boxes as fractions of the symbol's width and height, turned (degrees,
// clockwise) where the writing runs at a slant, and the colour the letters
// are drawn in. Only the letters inside a band go; what surrounds them
// stays (see coverBand.ts). Found on the files drawn with a grid and checked
// on the contact sheets and by the text reading of the content check.
// Writing that names no region ("GOBIERNO REGIONAL", "REGION", "HONOR",
// "KARLOS", "1541") stays. San Martín's flag draws its arms so small that the
// ribbon's "SAN MARTIN" is a few pixels of noise on the card: it has no row
// (the arms themselves, in "Escudos", have one).
export const COVERED_NAMES: readonly CoveredName[] = [
  // flags
  { file: 'PE-AMA.svg', writes: 'GOBIERNO REGIONAL AMAZONAS', boxes: [box(0.3977, 0.6359, 0.0409, 0.0633), box(0.4386, 0.6359, 0.1182, 0.0633), box(0.5625, 0.6359, 0.0432, 0.0633)] },
  { file: 'PE-ANC.svg', writes: 'ANCASH', boxes: [box(0.4205, 0.7311, 0.0591, 0.0442, 22), box(0.4761, 0.7481, 0.0477, 0.0374), box(0.5205, 0.7311, 0.0591, 0.0442, -22)] },
  { file: 'PE-HUV.svg', writes: 'SIC HVANCA VELICA', ink: '#d7262b', boxes: [box(0.4409, 0.3398, 0.1455, 0.0477), box(0.5602, 0.3807, 0.0295, 0.1841)] },
  { file: 'PE-ICA.svg', writes: 'REGIÓN ICA', ink: '#107030', boxes: [box(0.4466, 0.3005, 0.1, 0.0265, -11)] },
  { file: 'PE-LIM.svg', writes: 'GOBIERNO REGIONAL DE LIMA', ink: '#3c3c3c', boxes: [box(0.3409, 0.6773, 0.3182, 0.0409)] },
  { file: 'PE-LOR.svg', writes: 'LORETO', ink: '#e8c80a', boxes: [box(0.4205, 0.7047, 0.1591, 0.0682)] },
  { file: 'PE-MOQ.svg', writes: 'MOQUEGUA', boxes: [box(0.4318, 0.6735, 0.1455, 0.0205)] },
  { file: 'Flag_of_Tacna.svg', writes: 'HEROICA CIUDAD DE SAN PEDRO DE TACNA', boxes: [box(0.4045, 0.3943, 0.0295, 0.2932), box(0.4364, 0.3943, 0.1273, 0.0409), box(0.5636, 0.3943, 0.0295, 0.2932), box(0.4136, 0.6636, 0.1727, 0.0477)] },
  { file: 'PE-TUM.svg', writes: 'TUMBES', boxes: [box(-0.033, 0.1386, 0.3295, 0.2114, -52)] },
  { file: 'PE-UCA.svg', writes: 'UCAYALI', boxes: [box(0.4386, 0.7364, 0.1182, 0.05)] },
  { file: 'PE-CAL.svg', writes: 'LA FIEL Y GENEROSA CIUDAD DEL CALLAO / ASILO DE LAS LEYES Y DE LA LIBERTAD', ink: '#504020', boxes: [box(0.4091, 0.6585, 0.0636, 0.0443, 28), box(0.4614, 0.6841, 0.0773, 0.0477), box(0.5273, 0.6585, 0.0636, 0.0443, -28)] },
  // arms
  { file: 'Ancash_escudo_desde_bandera.png', writes: 'ANCASH', boxes: [box(0.23, 0.865, 0.54, 0.095)] },
  { file: 'Huancavelica_escudo_desde_bandera.png', writes: 'SIC HVANCA VELICA', ink: '#d7262b', boxes: [box(0.325, 0.235, 0.42, 0.06), box(0.665, 0.298, 0.085, 0.232)] },
  { file: 'Ica_emblema_regional_desde_bandera.png', writes: 'REGIÓN ICA', ink: '#107030', boxes: [box(0.3167, 0.1136, 0.275, 0.0682, -17), box(0.5713, 0.0523, 0.1782, 0.0909, -22)] },
  { file: 'Moquegua_escudo_desde_bandera.png', writes: 'MOQUEGUA', boxes: [box(0.257, 0.9284, 0.4961, 0.0341)] },
  { file: 'Ucayali_escudo_desde_bandera.png', writes: 'UCAYALI', boxes: [box(0.3301, 0.8114, 0.3454, 0.0591)] },
  { file: 'Tacna_escudo_desde_bandera.png', writes: 'HEROICA CIUDAD DE SAN PEDRO DE TACNA', boxes: [box(0.1132, 0.3227, 0.1067, 0.55), box(0.2833, 0.3227, 0.4334, 0.0682), box(0.7601, 0.3227, 0.1067, 0.4545), box(0.1666, 0.8114, 0.3334, 0.0773, 12), box(0.5033, 0.8182, 0.2467, 0.0727, -18), box(0.7234, 0.7364, 0.1267, 0.1, -50)] },
  { file: 'Callao_escudo_desde_bandera.png', writes: 'LA FIEL Y GENEROSA CIUDAD DEL CALLAO / ASILO DE LAS LEYES Y DE LA LIBERTAD', ink: '#403010', boxes: [box(0.1045, 0.7977, 0.2966, 0.1045, 30), box(0.3745, 0.8636, 0.251, 0.0818), box(0.5989, 0.7977, 0.2966, 0.1045, -30)] },
  { file: 'San_Martin_escudo_desde_bandera.png', writes: 'SAN MARTIN', boxes: [box(0.325, 0.085, 0.35, 0.075)] },
];
