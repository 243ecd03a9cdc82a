import { COMPILE_HINT, cutWithCompileHints, withCompileHint, type SourceMap } from './compileHints';

// A script shaped as Metro writes one: a prelude that defines the module
// runtime, the modules (one of them over two lines, as a licence comment
// leaves them), the entry's call, the map's trailer; and its map with one
// section per module.
const MODULES = [
  ['__d(function(r,m){out.push("uno"+r(1))},0);'],
  ['__d(function(r,m){m.exports="-dos"+r(2)+r(4)},1);'],
  ['__d(function(r,m){/* a module', `much larger than the others, as a renderer is ${'.'.repeat(400)} */m.exports="-tres"+r(3)},2);`],
  ['__d(function(r,m){m.exports="-cuatro"},3);'],
  ['__d(function(r,m){m.exports="!"},4);'],
];
const PRELUDE = 'var defined={},out=[];function __d(f,id){defined[id]=f}function __r(id){var m={};defined[id](__r,m);return m.exports}';
const LINES = [PRELUDE, ...MODULES.flat(), '__r(0);'];
const CODE = `${LINES.join('\n')}\n//# sourceMappingURL=index.js.map\n`;
const startLines = MODULES.map((_, i) => 1 + MODULES.slice(0, i).flat().length);
const MAP: SourceMap = {
  version: 3,
  sections: [0, ...startLines].map((line, i) => ({
    offset: { line, column: 0 },
    map: { version: 3, sources: [i === 0 ? 'prelude.js' : `module${i - 1}.js`], names: [], mappings: 'AAAA' },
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
    expect(run(parts.map((p) => p.code))).toEqual(['uno-dos-tres-cuatro!']);
    const body = parts.flatMap((p) => p.code.split('\n').slice(1));
    // no line lost or doubled, the runtime first, the entry's call last, the whole file's trailer gone
    expect([...body].sort()).toEqual([...LINES].sort());
    expect(body[0]).toBe(PRELUDE);
    expect(body[body.length - 1]).toBe('__r(0);');
  });

  test('the largest module comes first and the last part is the smallest, with the entry\'s call', () => {
    const parts = cutWithCompileHints(CODE, MAP, 3);
    expect(parts).toHaveLength(3);
    expect(parts[0].code).toContain('a renderer is');
    const sizes = parts.map((p) => p.code.length);
    expect(Math.min(...sizes)).toBe(sizes[sizes.length - 1]);
    expect(parts[parts.length - 1].code).toMatch(/__r\(0\);$/);
  });

  test('each part\'s map sends its lines to the modules they hold', () => {
    for (const part of cutWithCompileHints(CODE, MAP, 3)) {
      const lines = part.code.split('\n');
      lines.forEach((text, line) => {
        const module = text.match(/},(\d)\);$/)?.[1];
        // a module's section is at its first line: the one line up for the module of two
        const first = text.startsWith('__d(') ? line : line - 1;
        if (module !== undefined) expect(sourceAt(part.map, first)).toBe(`module${module}.js`);
      });
    }
    // the prelude stays first, under the hint
    expect(sourceAt(cutWithCompileHints(CODE, MAP, 3)[0].map, 1)).toBe('prelude.js');
  });

  test('a script with more than the entry\'s calls after its modules is refused', () => {
    expect(() => cutWithCompileHints(CODE.replace('__r(0);', '__r(0);\nout.length=0;'), MAP, 2)).toThrow(/more than the entry/);
  });

  test('a chunk gets the hint and its map moves down by one line', () => {
    const { code, map } = withCompileHint(CODE, MAP);
    expect(code.split('\n')).toEqual([COMPILE_HINT, ...LINES]);
    expect(sourceAt(map, 2)).toBe('module0.js');
    expect(() => withCompileHint(code, map)).toThrow(/already/);
  });

  test('a map without one section per module is refused, not guessed at', () => {
    expect(() => cutWithCompileHints(CODE, { version: 3, mappings: 'AAAA' }, 2)).toThrow(/no sections/);
  });
});
