// V8 compiles a function lazily, on its first call, unless the script tells it
// that all its functions run at load: the magic comment below, on the
// script's first line, has them compiled at once (on a background thread for
// a streamed script) instead of one by one on the main thread while the page
// boots. The page's own script is cut at module boundaries into a few scripts,
// each with the comment, so that each is compiled while the rest of the page
// is still on its way; the screens' chunks get it too, as they run whole when fetched.

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A source map as Metro writes it: one section per module (or a plain map). */
export interface SourceMap {
  version: number;
  file?: string;
  sections?: { offset: { line: number; column: number }; map: unknown }[];
  mappings?: string;
  [key: string]: unknown;
}

export interface ScriptPart {
  code: string;
  map: SourceMap;
}

const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/** The script's lines without the trailing comments that name its map. */
function codeLines(code: string): string[] {
  const lines = code.split('\n');
  while (lines.length > 0 && (TRAILER.test(lines[lines.length - 1]) || lines[lines.length - 1] === '')) lines.pop();
  return lines;
}

/** The map of lines `from` … `to` - 1 of the script, shifted down by `shift` lines. */
function sliceMap(map: SourceMap, from: number, to: number, shift: number): SourceMap {
  if (!map.sections) throw new Error('the script\'s source map has no sections (one per module)');
  const sections = map.sections
    .filter((s) => s.offset.line >= from && s.offset.line < to)
    .map((s) => ({ ...s, offset: { line: s.offset.line - from + shift, column: s.offset.column } }));
  return { version: map.version, ...(map.file ? { file: map.file } : {}), sections };
}

/** A whole script (a chunk) with the hint on a line of its own before it, and its map moved down by that line. */
export function withCompileHint(code: string, map: SourceMap): ScriptPart {
  const lines = codeLines(code);
  if (lines[0] === COMPILE_HINT) throw new Error('the script already starts with the compile hint');
  return { code: [COMPILE_HINT, ...lines].join('\n'), map: sliceMap(map, 0, lines.length, 1) };
}

/** Lines `from` … `to` - 1 of the script. */
interface Piece {
  from: number;
  to: number;
}

/** The map of `pieces`, laid one after another below `shift` lines. */
function piecesMap(map: SourceMap, pieces: readonly Piece[], shift: number): SourceMap {
  const sections: NonNullable<SourceMap['sections']> = [];
  let line = shift;
  for (const { from, to } of pieces) {
    sections.push(...sliceMap(map, from, to, line).sections!);
    line += to - from;
  }
  return { version: map.version, ...(map.file ? { file: map.file } : {}), sections };
}

/**
 * The script cut into `count` parts, each starting with the hint. The module
 * runtime stays first and the entry's calls last; in between the modules are
 * laid largest first (the order their definitions come in does not matter:
 * none runs before the entry's call), and each part is about half the size of
 * the one before. The compiling of a part starts when its last byte has come,
 * so the big ones are compiled while the small ones are still on the way, and
 * the part that comes last leaves little to compile before the app starts.
 * Cuts fall only where a module's own text begins on a line of its own (as
 * its map's section says), so every part holds whole modules.
 */
export function cutWithCompileHints(code: string, map: SourceMap, count: number): ScriptPart[] {
  const lines = codeLines(code);
  if (!map.sections) throw new Error('the script\'s source map has no sections (one per module)');
  const starts = [
    ...new Set(map.sections.filter((s) => s.offset.column === 0 && /^__d\(/.test(lines[s.offset.line] ?? '')).map((s) => s.offset.line)),
  ].sort((a, b) => a - b);
  if (starts.length === 0) throw new Error('the script defines no module on a line of its own');
  const entry = lines.findIndex((line, index) => index > starts[starts.length - 1] && /^__r\(/.test(line));
  if (entry < 0) throw new Error('the script ends with no call of its entry after its modules');
  if (lines.slice(entry).some((line) => !/^__r\(\d+\);$/.test(line))) throw new Error('the script holds more than the entry\'s calls after its modules');
  const sizeOf = ({ from, to }: Piece) => lines.slice(from, to).reduce((sum, line) => sum + line.length + 1, 0);
  const modules = starts.map((from, i) => ({ from, to: starts[i + 1] ?? entry }));
  // a stable sort: modules of one size keep their order
  const ordered: Piece[] = [{ from: 0, to: starts[0] }, ...modules.sort((a, b) => sizeOf(b) - sizeOf(a)), { from: entry, to: lines.length }];

  // of what is left, a part takes 2^(k-1) shares of 2^k - 1, k the parts still to make: each about half the one before
  const share = (left: number, partsLeft: number) => (left * 2 ** (partsLeft - 1)) / (2 ** partsLeft - 1);
  let left = ordered.reduce((sum, piece) => sum + sizeOf(piece), 0);
  let target = share(left, count);
  const parts: Piece[][] = [[]];
  let size = 0;
  ordered.forEach((piece, index) => {
    const isModule = index > 0 && index < ordered.length - 1;
    if (isModule && size >= target && parts.length < count) {
      parts.push([]);
      left -= size;
      size = 0;
      target = share(left, count - parts.length + 1);
    }
    parts[parts.length - 1].push(piece);
    size += sizeOf(piece);
  });
  return parts.map((pieces) => ({
    code: [COMPILE_HINT, ...pieces.flatMap(({ from, to }) => lines.slice(from, to))].join('\n'),
    map: piecesMap(map, pieces, 1),
  }));
}
