/*
 * Turns two lists of region and file pairs into picture categories, one asking for flags and one
 * for arms. Both exported functions pass their list to symbolCategory, with a callback that reads
 * one file and describes it as a SymbolSource. A symbol's drawing is made on first demand and then
 * kept, so the picture and any later look at its pixels share one rendering. The order of a list
 * is the order in which its regions are asked.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { COVERED_NAMES } from './coveredNames';
import { PictureCategory, PictureCategoryBuilder, type DrawnSymbol } from './PictureCategory';
import { SymbolDrawing, pngAspect, svgAspect, type SymbolSource } from './symbolCard';

// The verified symbol files of the data (simbolos/PROVENANCE.md), by region.
// Regions missing here have no verified file and are left out.
export const FLAG_FILES: readonly [string, string][] = [
  ['Amazonas', 'PE-AMA.svg'],
  ['Áncash', 'PE-ANC.svg'],
  ['Apurímac', 'PE-APU.svg'],
  ['Arequipa', 'PE-ARE.svg'],
  ['Ayacucho', 'Flag_of_Ayacucho.svg'],
  ['Cajamarca', 'PE-CAJ.svg'],
  ['Cusco', 'PE-CUS.svg'],
  ['Huancavelica', 'PE-HUV.svg'],
  ['Huánuco', 'Flag_of_Huanuco.svg'],
  ['Ica', 'PE-ICA.svg'],
  ['La Libertad', 'PE-LAL.svg'],
  ['Lima', 'PE-LIM.svg'],
  ['Loreto', 'PE-LOR.svg'],
  ['Madre de Dios', 'PE-MDD.svg'],
  ['Moquegua', 'PE-MOQ.svg'],
  ['Pasco', 'PE-PAS.svg'],
  ['Piura', 'PE-PIU.svg'],
  ['Puno', 'PE-PUN.svg'],
  ['San Martín', 'PE-SAM.svg'],
  ['Tacna', 'Flag_of_Tacna.svg'],
  ['Tumbes', 'PE-TUM.svg'],
  ['Ucayali', 'PE-UCA.svg'],
  ['Callao', 'PE-CAL.svg'],
];

/**
 * These files are read as PNG: an SVG listed here would be refused by pngAspect. A new pair also
 * needs its row in simbolos/fuentes_simbolos.csv, or sourceSections throws.
 */
export const ARMS_FILES: readonly [string, string][] = [
  ['Áncash', 'Ancash_escudo_desde_bandera.png'],
  ['Apurímac', 'Apurimac_escudo_desde_bandera.png'],
  ['Arequipa', 'Arequipa_escudo_desde_bandera.png'],
  ['Ayacucho', 'Ayacucho_escudo_desde_bandera.png'],
  ['Cajamarca', 'Cajamarca_escudo_desde_bandera.png'],
  ['Cusco', 'Cusco_sol_de_echenique_desde_bandera.png'],
  ['Huancavelica', 'Huancavelica_escudo_desde_bandera.png'],
  ['Ica', 'Ica_emblema_regional_desde_bandera.png'],
  ['La Libertad', 'La_Libertad_escudo_desde_bandera.png'],
  ['Moquegua', 'Moquegua_escudo_desde_bandera.png'],
  ['San Martín', 'San_Martin_escudo_desde_bandera.png'],
  ['Tacna', 'Tacna_escudo_desde_bandera.png'],
  ['Ucayali', 'Ucayali_escudo_desde_bandera.png'],
  ['Callao', 'Callao_escudo_desde_bandera.png'],
];

/**
 * A file without an entry gets no bands, for which SymbolDrawing.svg returns the plain card, and
 * no ink, which falls back to DEFAULT_INK. Only the first entry for a file counts, so all its
 * bands belong in that one.
 */
function coversOf(file: string): Pick<SymbolSource, 'covers' | 'ink'> {
  const entry = COVERED_NAMES.find((e) => e.file === file);
  return { covers: entry?.boxes ?? [], ink: entry?.ink };
}

/** Every symbol file the two categories draw. */
export const SYMBOL_FILES: readonly string[] = [...FLAG_FILES, ...ARMS_FILES].map(([, file]) => file);

function symbolCategory(
  category: string,
  question: string,
  files: readonly [string, string][],
  source: (file: string) => SymbolSource,
): PictureCategory {
  const builder = new PictureCategoryBuilder(category, question);
  const symbols: DrawnSymbol[] = [];
  for (const [region, file] of files) {
    // Declared inside the loop so that each region's closures hold their own drawing.
    let drawing: SymbolDrawing | undefined;
    // The file is read on the first call only. If reading throws, nothing is stored and the next
    // call tries again.
    const draw = () => (drawing ??= new SymbolDrawing(source(file)));
    const picture = builder.ask(region, () => draw().svg());
    symbols.push({
      answer: region,
      file: picture,
      source: file,
      // A getter, because a plain property would read the file while the list is being built.
      // Spreading or copying a symbol calls it.
      get drawing() {
        return draw();
      },
    });
  }
  return { ...builder.build(), symbols };
}

/** "Banderas": each verified flag on the card, framed by a thin line. */
export function banderasCategory(dataDir: string): PictureCategory {
  return symbolCategory('Banderas', '¿De qué región es esta bandera?', FLAG_FILES, (file) => {
    const data = readFileSync(path.join(dataDir, 'simbolos', 'banderas', file));
    // The aspect comes from the SVG's own text: a viewBox of "0 0 900 600" gives 1.5, which
    // symbolPlacement turns into 440 by 293.33 px.
    return { data, mime: 'image/svg+xml', aspect: svgAspect(data.toString('utf8')), framed: true, ...coversOf(file) };
  });
}

/** "Escudos": the arms (Ica: the regional emblem; Cusco: the Sol de Echenique) cut from each verified flag. */
export function escudosCategory(dataDir: string): PictureCategory {
  return symbolCategory('Escudos', '¿De qué región es este escudo?', ARMS_FILES, (file) => {
    const data = readFileSync(path.join(dataDir, 'simbolos', 'escudos_derivados', file));
    // The aspect needs only the PNG header: 300 by 400 gives 0.75, placed as 330 by 440 px.
    return { data, mime: 'image/png', aspect: pngAspect(data), framed: false, ...coversOf(file) };
  });
}
