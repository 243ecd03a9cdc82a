import type { CoverBox, CoveredName } from '../validateContent';

const box = (x: number, y: number, width: number, height: number, colour: string): CoverBox => ({ x, y, width, height, colour });

// Region names written on the symbol files, and the plain bands that cover
// them in the pictures: boxes as fractions of the symbol's width and height,
// each in the colour the symbol shows around the letters there. Found on the
// files drawn with a grid and checked on the contact sheets; a file that
// writes no region name ("GOBIERNO REGIONAL", "REGION", "KARLOS", "1541")
// has no row.
export const COVERED_NAMES: readonly CoveredName[] = [
  // flags
  { file: 'PE-AMA.svg', writes: 'AMAZONAS', boxes: [box(0.39, 0.635, 0.22, 0.065, '#85c226')] },
  { file: 'PE-ANC.svg', writes: 'ANCASH', boxes: [box(0.415, 0.715, 0.17, 0.07, '#ffcc29')] },
  { file: 'PE-HUV.svg', writes: 'SIC HVANCA VELICA', boxes: [box(0.445, 0.335, 0.14, 0.05, '#ffffff'), box(0.56, 0.38, 0.032, 0.18, '#ffffff')] },
  { file: 'PE-ICA.svg', writes: 'REGIÓN ICA', boxes: [box(0.452, 0.285, 0.1, 0.055, '#e6be5f')] },
  { file: 'PE-LOR.svg', writes: 'LORETO', boxes: [box(0.42, 0.7, 0.16, 0.08, '#005b00')] },
  { file: 'PE-MOQ.svg', writes: 'MOQUEGUA', boxes: [box(0.425, 0.66, 0.15, 0.028, '#eb7711')] },
  { file: 'Flag_of_Tacna.svg', writes: 'TACNA', boxes: [box(0.555, 0.615, 0.035, 0.07, '#fcdd09'), box(0.505, 0.685, 0.06, 0.06, '#fcdd09')] },
  { file: 'PE-CAL.svg', writes: 'CALLAO', boxes: [box(0.532, 0.632, 0.045, 0.04, '#fcdd09')] },
  { file: 'PE-SAM.svg', writes: 'SAN MARTIN', boxes: [box(0.45, 0.07, 0.105, 0.04, '#fefcf9')] },
  // arms
  { file: 'Ancash_escudo_desde_bandera.png', writes: 'ANCASH', boxes: [box(0.23, 0.865, 0.54, 0.095, '#ffcc29')] },
  {
    file: 'Huancavelica_escudo_desde_bandera.png',
    writes: 'SIC HVANCA VELICA',
    boxes: [box(0.325, 0.235, 0.42, 0.06, '#ffffff'), box(0.665, 0.298, 0.085, 0.232, '#ffffff')],
  },
  { file: 'Ica_emblema_regional_desde_bandera.png', writes: 'REGIÓN ICA', boxes: [box(0.315, 0.1, 0.18, 0.085, '#e6be5f'), box(0.49, 0.07, 0.18, 0.085, '#e6be5f')] },
  { file: 'Moquegua_escudo_desde_bandera.png', writes: 'MOQUEGUA', boxes: [box(0.26, 0.915, 0.49, 0.055, '#eb7711')] },
  {
    file: 'Tacna_escudo_desde_bandera.png',
    writes: 'TACNA',
    boxes: [
      box(0.771, 0.715, 0.085, 0.057, '#fcdd09'),
      box(0.74, 0.785, 0.095, 0.045, '#fcdd09'),
      box(0.683, 0.81, 0.087, 0.071, '#fcdd09'),
      box(0.602, 0.822, 0.079, 0.065, '#fcdd09'),
      box(0.516, 0.826, 0.085, 0.067, '#fcdd09'),
    ],
  },
  { file: 'Callao_escudo_desde_bandera.png', writes: 'CALLAO', boxes: [box(0.672, 0.775, 0.128, 0.058, '#fcdd09'), box(0.74, 0.75, 0.11, 0.056, '#fcdd09')] },
  { file: 'San_Martin_escudo_desde_bandera.png', writes: 'SAN MARTIN', boxes: [box(0.325, 0.085, 0.35, 0.075, '#e4e0da')] },
];
