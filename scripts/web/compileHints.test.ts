import { COMPILE_HINT, cutWithCompileHints, withCompileHint, type SourceMap } from './compileHints';

// A script shaped as Metro writes one: a prelude that defines the module
// runtime, one line per module, the entry's call, the map's trailer; and its
// map with one section per line (the prelude and each module).
const LINES = [
  'var defined={},out=[];function __d(f,id){defined[id]=f}function __r(id){var m={};defined[id](__r,m);return m.exports}',
  '__d(function(r,m){m.exports="uno"+r(1)},0);',
  '__d(function(r,m){m.exports="-dos"+r(2)},1);',
  '__d(function(r,m){m.exports="-tres"+r(3)},2);',
  '__d(function(r,m){m.exports="-cuatro"},3);',
  'out.push(__r(0));',
];
const CODE = `${LINES.join('\n')}\n//# sourceMappingURL=index.js.map\n`;
const MAP: SourceMap = {
  version: 3,
  sections: LINES.slice(0, 5).map((_, line) => ({
    offset: { line, column: 0 },
    map: { version: 3, sources: [`module${line}.js`], names: [], mappings: 'AAAA' },
  })),
};

/** Runs the scripts one after another in one global scope, as a page runs its script elements. */
function run(scripts: readonly string[]): string[] {
  const scope = new Function(`${scripts.join('\n;\n')}\n;return out;`);
  return scope() as string[];
}

/** The source a line of a part maps to, from its sections. */
function sourceAt(map: SourceMap, line: number): string | undefined {
  const section = map.sections?.find((s) => s.offset.line === line);
  return (section?.map as { sources: string[] } | undefined)?.sources[0];
}

describe('the page script cut for compile hints', () => {
  test.each([1, 2, 3, 6])('cut into %i parts, each hinted, it runs as the whole script did', (count) => {
    const parts = cutWithCompileHints(CODE, MAP, count);
    expect(parts.length).toBeLessThanOrEqual(count);
    for (const part of parts) expect(part.code.split('\n')[0]).toBe(COMPILE_HINT);
    expect(run(parts.map((p) => p.code))).toEqual(['uno-dos-tres-cuatro']);
    // no line lost or doubled, and the map's trailer of the whole file is gone
    expect(parts.flatMap((p) => p.code.split('\n').slice(1))).toEqual(LINES);
  });

  test('each part\'s map sends its lines to the modules they hold', () => {
    const parts = cutWithCompileHints(CODE, MAP, 2);
    expect(parts).toHaveLength(2);
    for (const part of parts) {
      part.code.split('\n').forEach((text, line) => {
        const module = text.match(/},(\d)\);$/)?.[1];
        if (module !== undefined) expect(sourceAt(part.map, line)).toBe(`module${Number(module) + 1}.js`);
      });
    }
    // the prelude stays first, under the hint
    expect(sourceAt(parts[0].map, 1)).toBe('module0.js');
  });

  test('a chunk gets the hint and its map moves down by one line', () => {
    const { code, map } = withCompileHint(CODE, MAP);
    expect(code.split('\n')).toEqual([COMPILE_HINT, ...LINES]);
    expect(sourceAt(map, 2)).toBe('module1.js');
    expect(() => withCompileHint(code, map)).toThrow(/already/);
  });

  test('a map without one section per module is refused, not guessed at', () => {
    expect(() => cutWithCompileHints(CODE, { version: 3, mappings: 'AAAA' }, 2)).toThrow(/no sections/);
  });
});
