// V8 compiles a function lazily, on its first call, unless the script tells it
// that all its functions run at load: the magic comment below, on the
// script's first line, has them compiled at once (on a background thread for
// a streamed script) instead of one by one on the main thread while the page
// boots. The page's own script is cut at module boundaries into a few scripts,
// each with the comment, so that the compiling of one overlaps the running of
// the one before; the screens' chunks get it too, as they run whole when fetched.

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

/**
 * The script cut into about `count` parts of like size, each starting with
 * the hint. Cuts fall only where a module's own text begins on a line of its
 * own (as its map's section says), so every part holds whole modules and run
 * in order they are the script.
 */
export function cutWithCompileHints(code: string, map: SourceMap, count: number): ScriptPart[] {
  const lines = codeLines(code);
  if (!map.sections) throw new Error('the script\'s source map has no sections (one per module)');
  const moduleStarts = new Set(
    map.sections.filter((s) => s.offset.column === 0 && /^__[dr]\(/.test(lines[s.offset.line] ?? '')).map((s) => s.offset.line),
  );
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [0];
  let size = 0;
  lines.forEach((line, index) => {
    if (index > 0 && moduleStarts.has(index) && size >= (total / count) * cuts.length && cuts.length < count) cuts.push(index);
    size += line.length + 1;
  });
  cuts.push(lines.length);
  const parts: ScriptPart[] = [];
  for (let i = 0; i + 1 < cuts.length; i += 1) {
    const [from, to] = [cuts[i], cuts[i + 1]];
    parts.push({ code: [COMPILE_HINT, ...lines.slice(from, to)].join('\n'), map: sliceMap(map, from, to, 1) });
  }
  return parts;
}
