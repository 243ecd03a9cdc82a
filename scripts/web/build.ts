// npm run build:web: the web build exactly as it is published, in dist/
// (or --out DIR): the export, the web app manifest with its icons, and a
// Workbox service worker over the export. The scripts' source maps are
// published beside them (never precached).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { PICTURE_CACHE } from '../../src/state/pictureCache';
import { SAVED_PICTURE_CACHE, SAVING_QUERY } from '../../src/savedPictures/savedPictureCache';
import { checkPictureList } from './checkPictureList';
import { webIcons } from '../assets/webIcons';
import { exportWebPage } from './exportPage';
import { prerenderHome } from './prerenderHome';

// Home's largest paint
export const TITLE_PICTURE = /^imagen\.[0-9a-f]+\.png$/;

const root = path.join(__dirname, '..', '..');

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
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
 * The picture route's plugin. A picture saved for play without a connection
 * is answered from its own cache, before the cache of fetched pictures, whose
 * expiration never reaches it. Only a picture is kept among the fetched ones:
 * a 200 answer whose body is an image (a Wi-Fi login page, or a host's page
 * for unknown paths, answers 200 with HTML; kept, it would fail for good), and
 * not a download's own fetch, which keeps its copy among the saved ones.
 * Workbox writes the plugin's functions into the worker as their source text,
 * so the cache's name and the query are written into that text here.
 */
export function savedPicturesFirst(): object {
  const source = `({
    cachedResponseWillBeUsed: async ({ request, cachedResponse }) =>
      (await caches.match(request.url, { cacheName: ${JSON.stringify(SAVED_PICTURE_CACHE)} })) ?? cachedResponse ?? null,
    cacheWillUpdate: async ({ request, response }) =>
      response.status === 200 &&
      /^image\\//i.test(response.headers.get('content-type') ?? '') &&
      !new URL(request.url).searchParams.has(${JSON.stringify(SAVING_QUERY)})
        ? response
        : null,
  })`;
  return new Function(`return ${source};`)() as object;
}

async function main() {
  const out = path.resolve(option('--out') ?? path.join(root, 'dist'));
  const { base, inlined } = exportWebPage({
    projectRoot: root,
    out,
    largestPicture: TITLE_PICTURE,
    headLinks: (base) => [`<link rel="manifest" href="${base}manifest.webmanifest">`, `<link rel="apple-touch-icon" href="${base}icons/icon-192.png">`],
    // only this build registers the service worker (never the development server or jest)
    env: {
      EXPO_PUBLIC_WEB_SERVICE_WORKER: '1',
      // the privacy policy Home links to: the one setting of the phone builds, under the name the bundler inlines
      ...(process.env.PRIVACY_POLICY_URL ? { EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.PRIVACY_POLICY_URL } : {}),
    },
  });
  // the pictures published are those the app's list names, with the sizes and hashes it checks a saved copy against
  checkPictureList(path.join(out, 'pictures'));
  // Home's first frame in the page, taken before the service worker lists the page
  await prerenderHome(out, base);
  const icons = webIcons(root);
  mkdirSync(path.join(out, 'icons'), { recursive: true });
  for (const icon of icons) writeFileSync(path.join(out, 'icons', icon.file), icon.png);
  writeFileSync(path.join(out, 'manifest.webmanifest'), `${JSON.stringify(manifest(base, icons), null, 2)}\n`);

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
        // Every address below /pictures/, whatever its name: a page of the
        // previous build still open when this worker takes over asks for that
        // build's names, which only this cache still holds. The cache keeps its
        // name from build to build for the same reason; pictures named by their
        // content stay good in it for ever.
        urlPattern: /\/pictures\//,
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: { maxEntries: 600 },
          plugins: [savedPicturesFirst()],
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
