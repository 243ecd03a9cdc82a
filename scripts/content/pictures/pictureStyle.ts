// The one look every question picture shares.
export const pictureStyle = {
  size: 480,
  background: '#ffffff',
  subject: '#d32f2f',
  subjectEdge: '#8e1b1b',
  land: '#dcdcdc',
  landFaint: '#efefef',
  border: '#ffffff',
  innerLine: '#a8a8a8',
  outline: '#6d6d6d',
  water: '#1e6fd9',
  lake: '#b3d4f5',
  text: '#333333',
  font: 'DejaVu Sans',
} as const;

// The drawing reads this font file only (never the machine's font list), so a
// picture renders the same wherever the check runs.
export const pictureFontFile = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
