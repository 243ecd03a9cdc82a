/**
 * Splits the bytes of an exported script among the packages its source map
 * names: every byte of a line from one mapping segment to the next belongs to
 * the segment's source. Handles plain and sectioned (index) maps as Metro
 * writes them.
 */

interface PlainMap {
  sources: string[];
  mappings: string;
}

interface SectionedMap {
  sections: { offset: { line: number; column: number }; map: PlainMap | SectionedMap }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment, decoded from base64 VLQ. */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Where each mapped run of a script starts: generated line, column and source (or -1). */
interface Run {
  line: number;
  column: number;
  source: string | null;
}

function runsOf(map: PlainMap | SectionedMap, lineOffset: number, columnOffset: number, out: Run[]): void {
  if ('sections' in map) {
    for (const section of map.sections) {
      runsOf(section.map, lineOffset + section.offset.line, section.offset.line === 0 ? columnOffset + section.offset.column : section.offset.column, out);
    }
    return;
  }
  // a module's section starts with its own text, also where it maps nothing (JSON)
  if (map.sources.length > 0) out.push({ line: lineOffset, column: columnOffset, source: map.sources[0] });
  let source = 0;
  map.mappings.split(';').forEach((lineText, lineIndex) => {
    let column = 0;
    for (const segmentText of lineText.split(',')) {
      if (!segmentText) continue;
      const segment = decodeSegment(segmentText);
      column += segment[0];
      if (segment.length > 1) source += segment[1];
      out.push({
        line: lineOffset + lineIndex,
        column: (lineIndex === 0 ? columnOffset : 0) + column,
        source: segment.length > 1 ? (map.sources[source] ?? null) : null,
      });
    }
  });
}

/** The package a source path belongs to: the folder under node_modules, or the app's own folder. */
export function packageOf(source: string | null): string {
  if (source === null) return '(unmapped)';
  const inModules = source.split('node_modules/').pop() ?? source;
  if (inModules !== source) {
    const parts = inModules.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = source.match(/(?:^|\/)(src\/[^/]+(?:\/bank)?)\//);
  if (app) return `app ${app[1]}`;
  if (/(^|\/)(index\.ts|assets\/)/.test(source)) return 'app (entry, assets)';
  return source.startsWith('__') ? '(metro runtime)' : `app ${source}`;
}

/** The script's text split by package: package → the concatenated text of its runs. */
export function textByPackage(code: string, map: PlainMap | SectionedMap): Map<string, string> {
  const runs: Run[] = [];
  runsOf(map, 0, 0, runs);
  runs.sort((a, b) => a.line - b.line || a.column - b.column);
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (!text) return;
    const list = parts.get(name);
    if (list) list.push(text);
    else parts.set(name, [text]);
  };
  let next = 0;
  lines.forEach((lineText, line) => {
    let at = 0;
    let owner = '(unmapped)';
    while (next < runs.length && runs[next].line === line) {
      const run = runs[next];
      add(owner, lineText.slice(at, run.column));
      at = Math.max(at, run.column);
      owner = packageOf(run.source);
      next += 1;
    }
    add(owner, `${lineText.slice(at)}\n`);
  });
  return new Map([...parts].map(([name, list]) => [name, list.join('')]));
}
