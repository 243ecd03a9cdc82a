// The page of a web export as it is published: Expo's export with Metro's
// tree shaking, the page's own scripts written into it and its largest
// picture asked for at once. The bench builds its framework floor app with
// this same step, so the two pages differ only by what the apps hold.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { cutWithCompileHints, withCompileHint, type SourceMap } from './compileHints';

const SCRIPTS_DIR = '_expo/static/js/web';
// the page's script in parts of halving sizes: the last one, a few kB, is all that is compiled after the page's last byte
const PAGE_SCRIPT_PARTS = 6;

/** The address the export is served under, as its page names its own script ("/" or "/some/path/"). */
export function buildBase(html: string): string {
  const script = html.match(/<script[^>]+src="([^"]*)_expo\/static\/js\/web\/[^"]+\.js"/);
  if (!script) throw new Error('the exported index.html names no script under _expo/static/js/web/');
  return script[1] || '/';
}

/**
 * The page's one script, its entry's. The export gives a module that two
 * chunks reach, and the page does not, a chunk of its own (with the module
 * runtime in another) and names both in the page, which would then carry them
 * before Home: such a page is refused, naming what it would load.
 */
export function entryScriptAlone(html: string): string {
  const named = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  if (named.length !== 1) {
    throw new Error(
      `the exported page names ${named.length} scripts (${named.join(', ')}), not its entry's alone: ` +
        'a module that two chunks share and the page does not was given a chunk the page would load before Home; reach it from one chunk only',
    );
  }
  return named[0];
}

/**
 * The page's own scripts written into the page: on a slow network every
 * request costs a round trip (over half a second on a slow phone's 4G), so
 * the first frame waits for one response instead of two. A script may come
 * as several parts (see compileHints.ts), each its own script element; each
 * keeps its file's name in `data-src` (the file stays beside it for its
 * source map). Text that would end or confuse the script element in HTML is
 * refused, not rewritten.
 */
export function withScriptsInline(html: string, readScript: (src: string) => string | readonly string[]): string {
  return html.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src: string) => {
    const read = readScript(src);
    const parts = typeof read === 'string' ? [read] : read;
    return parts
      .map((code) => {
        if (/<\/script|<!--/i.test(code)) throw new Error(`${src} holds "</script" or "<!--" and cannot be written into the page`);
        return `<script data-src="${src}">${code}</script>`;
      })
      .join('');
  });
}

/** The page with `links` and the largest picture (asked for at once) added to its head. */
export function withHeadLinks(html: string, links: readonly string[]): string {
  if (!html.includes('</head>')) throw new Error('the exported index.html has no </head>');
  return html.replace('</head>', `${links.join('\n')}\n</head>`);
}

export const picturePreload = (href: string) => `<link rel="preload" as="image" href="${href}" fetchpriority="high">`;

/** The export's file (path below `out`, with / between folders) whose name matches `name`. */
export function findExported(out: string, name: RegExp): string {
  const found = (readdirSync(out, { recursive: true }) as string[]).find((f) => name.test(path.basename(f)));
  if (!found) throw new Error(`the export holds no file named like ${name}`);
  return found.split(path.sep).join('/');
}

export interface ExportedPage {
  out: string;
  base: string;
  /** the scripts written into the page, below `out` */
  inlined: string[];
}

/**
 * Runs `expo export --platform web` of the app in `projectRoot` into `out`
 * and rewrites its page: the scripts written in, the picture named like
 * `largestPicture` preloaded, and `headLinks(base)` added.
 */
export function exportWebPage(options: {
  projectRoot: string;
  out: string;
  largestPicture: RegExp;
  headLinks?: (base: string) => string[];
  env?: Record<string, string>;
}): ExportedPage {
  const { projectRoot, out } = options;
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', '--source-maps'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        // Metro's tree shaking (marked unstable by Expo): kept while the whole browser suite passes with it
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        ...options.env,
      },
    },
  );
  if (exported.status !== 0) throw new Error(`expo export in ${projectRoot} failed with status ${exported.status}`);

  const pagePath = path.join(out, 'index.html');
  const html = readFileSync(pagePath, 'utf8');
  const base = buildBase(html);
  entryScriptAlone(html);
  const picture = findExported(out, options.largestPicture);
  const links = [...(options.headLinks?.(base) ?? []), picturePreload(`${base}${picture}`)];
  const page = withScriptsInline(withHeadLinks(html, links), (src) => pageScriptParts(out, src.slice(base.length), base));
  writeFileSync(pagePath, page);
  const inlined = [...new Set([...page.matchAll(/<script data-src="([^"]+)"/g)].map((m) => m[1].slice(base.length)))];
  for (const chunk of readdirSync(path.join(out, SCRIPTS_DIR))) {
    const file = `${SCRIPTS_DIR}/${chunk}`;
    if (chunk.endsWith('.js') && !inlined.includes(file)) hintChunk(out, file);
  }
  return { out, base, inlined };
}

const readMap = (out: string, file: string) => JSON.parse(readFileSync(path.join(out, `${file}.map`), 'utf8')) as SourceMap;

/**
 * The page's script (`file`, below `out`) as hinted parts, each ending with
 * the address of its own map, written beside the file as `<name>.<n>.js.map`.
 */
function pageScriptParts(out: string, file: string, base: string): string[] {
  const parts = cutWithCompileHints(readFileSync(path.join(out, file), 'utf8'), readMap(out, file), PAGE_SCRIPT_PARTS);
  return parts.map(({ code, map }, n) => {
    const mapFile = file.replace(/\.js$/, `.${n + 1}.js.map`);
    writeFileSync(path.join(out, mapFile), JSON.stringify(map));
    return `${code}\n//# sourceMappingURL=${base}${mapFile}`;
  });
}

/** A screen chunk with the compile hint first and its map moved to match. */
function hintChunk(out: string, file: string): void {
  const { code, map } = withCompileHint(readFileSync(path.join(out, file), 'utf8'), readMap(out, file));
  writeFileSync(path.join(out, file), `${code}\n//# sourceMappingURL=${path.basename(file)}.map\n`);
  writeFileSync(path.join(out, `${file}.map`), JSON.stringify(map));
}
