// npm run build:web: the web build exactly as it is published, in dist/
// (or --out DIR): the export, the web app manifest with its icons, and a
// Workbox service worker over the export. --source-maps keeps the export's
// maps (for the bench; they are never precached).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { webIcons } from '../assets/webIcons';

const root = path.join(__dirname, '..', '..');

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** The address the export is served under, as its page names its own script ("/" or "/some/path/"). */
export function buildBase(html: string): string {
  const script = html.match(/<script[^>]+src="([^"]*)_expo\/static\/js\/web\/[^"]+\.js"/);
  if (!script) throw new Error('the exported index.html names no script under _expo/static/js/web/');
  return script[1] || '/';
}

export function manifest(base: string, icons: ReturnType<typeof webIcons>) {
  return {
    name: 'Orvaldi',
    short_name: 'Orvaldi',
    lang: 'es',
    start_url: base,
    scope: base,
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#ff8a80',
    theme_color: '#d32f2f',
    icons: icons.map((icon) => ({
      src: `${base}icons/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

/**
 * The page's own scripts written into the page: on a slow network every
 * request costs a round trip (over half a second on a slow phone's 4G), so
 * the first frame waits for one response instead of two. Each keeps its file
 * name in `data-src` (the file stays beside it for its source map). Text that
 * would end or confuse the script element in HTML is refused, not rewritten.
 */
export function withScriptsInline(html: string, readScript: (src: string) => string): string {
  return html.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src: string) => {
    const code = readScript(src);
    if (/<\/script|<!--/i.test(code)) throw new Error(`${src} holds "</script" or "<!--" and cannot be written into the page`);
    return `<script data-src="${src}">${code}</script>`;
  });
}

/** The page with its manifest, touch icon and the title picture (Home's largest paint) asked for at once. */
export function publishedPage(html: string, base: string, titlePicture: string): string {
  const links = [
    `<link rel="manifest" href="${base}manifest.webmanifest">`,
    `<link rel="apple-touch-icon" href="${base}icons/icon-192.png">`,
    `<link rel="preload" as="image" href="${base}${titlePicture}" fetchpriority="high">`,
  ].join('\n');
  if (!html.includes('</head>')) throw new Error('the exported index.html has no </head>');
  return html.replace('</head>', `${links}\n</head>`);
}

async function main() {
  const out = path.resolve(option('--out') ?? path.join(root, 'dist'));
  const sourceMaps = process.argv.includes('--source-maps');
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', ...(sourceMaps ? ['--source-maps'] : [])],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        // only this build registers the service worker (never the development server or jest)
        EXPO_PUBLIC_WEB_SERVICE_WORKER: '1',
        // Metro's tree shaking (marked unstable by Expo): kept while the whole browser suite passes with it
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);

  const pagePath = path.join(out, 'index.html');
  const html = readFileSync(pagePath, 'utf8');
  const base = buildBase(html);
  const icons = webIcons(root);
  mkdirSync(path.join(out, 'icons'), { recursive: true });
  for (const icon of icons) writeFileSync(path.join(out, 'icons', icon.file), icon.png);
  writeFileSync(path.join(out, 'manifest.webmanifest'), `${JSON.stringify(manifest(base, icons), null, 2)}\n`);
  const title = readdirSync(path.join(out, 'assets', 'assets')).find((f) => /^imagen\.[0-9a-f]+\.png$/.test(f));
  if (!title) throw new Error('the export holds no title picture assets/assets/imagen.*.png');
  const page = withScriptsInline(publishedPage(html, base, `assets/assets/${title}`), (src) =>
    readFileSync(path.join(out, src.slice(base.length)), 'utf8'),
  );
  writeFileSync(pagePath, page);
  const inlined = [...page.matchAll(/<script data-src="([^"]+)"/g)].map((m) => m[1].slice(base.length));

  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.ico',
      'icons/*.png',
      '_expo/static/js/web/*.js',
      'assets/**/*.{ttf,png,gif}',
    ],
    // the scripts written into the page come with it
    globIgnores: inlined,
    swDest: path.join(out, 'sw.js'),
    // file names with a content hash need no revision of their own
    dontCacheBustURLsMatching: /\.[0-9a-f]{20,}\./,
    navigateFallback: `${base}index.html`,
    navigateFallbackDenylist: [/\/pictures\//],
    runtimeCaching: [
      {
        urlPattern: /\/pictures\//,
        handler: 'CacheFirst',
        options: {
          cacheName: 'orvaldi-pictures',
          expiration: { maxEntries: 600 },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
    // a new export takes over at the next load
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`workbox: ${warning}`);
  console.log(`\nweb build in ${path.relative(process.cwd(), out) || '.'}: base ${base}, service worker precaches ${count} files (${(size / 1024).toFixed(1)} KiB)`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
