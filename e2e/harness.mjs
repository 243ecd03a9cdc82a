// Shared pieces of the browser tests: a static server for the web export on
// 127.0.0.1, and the Chromium found on this machine driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { chromium } from 'playwright-core';
import { after, before } from 'node:test';

import { notePresses, pacePresses } from './playerPace.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

// what a static host compresses when the browser accepts brotli
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.webmanifest', '.txt']);

/** The web export the tests run against: E2E_DIST, or dist/ of the project. */
export function distDir() {
  return resolve(process.env.E2E_DIST ?? 'dist');
}

function checkedRoot(dir) {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run build:web" first.`);
  }
  return root;
}

/**
 * Serves a web build. `pictureDelayMs` holds every answer under /pictures/
 * back for that long, like a slow picture host, and `chunkDelayMs` every
 * script fetched after the page (the screens' chunks); `brotli` compresses text
 * files for a browser that accepts it, as a real host would. Every request
 * path is kept in `requests`, and with its method in `log`. `publish(dir)` serves another build from then
 * on (a new version published); `setDown(true)` drops every request, as an
 * unreachable host; `answerPicturesWith('page')` answers every picture with
 * status 200 and an HTML page, as a Wi-Fi login page does, `('damaged')` with
 * a PNG cut short, and `(null)` with the picture again; `answerPictureOnceWith(name, bytes)`
 * answers the next request of one picture with other bytes (another picture, well formed).
 */
export async function serveDist(dir = distDir(), { pictureDelayMs = 0, chunkDelayMs = 0, brotli = false } = {}) {
  let root = checkedRoot(dir);
  let down = false;
  // a host that answers every picture with something else: 'page' (a Wi-Fi login page), 'damaged' (a PNG cut short)
  let pictureAnswer = null;
  // pictures answered, once each, with other bytes: picture file name → the bytes sent instead
  const wrongBytes = new Map();
  const requests = [];
  const log = []; // { method, path } of every request, in order
  const compressed = new Map(); // file → its brotli text, made once
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    requests.push(path);
    log.push({ method: req.method, path });
    if (down) {
      req.socket.destroy();
      return;
    }
    if (pictureAnswer === 'page' && path.startsWith('/pictures/')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end('<!doctype html><title>Wi-Fi</title><p>Inicia sesión para navegar</p>');
      return;
    }
    const wrong = wrongBytes.get(path.slice('/pictures/'.length));
    if (wrong && path.startsWith('/pictures/')) {
      wrongBytes.delete(path.slice('/pictures/'.length));
      res.writeHead(200, { 'Content-Type': 'image/webp', 'Cache-Control': 'no-cache' });
      res.end(wrong);
      return;
    }
    if (pictureAnswer === 'damaged' && path.startsWith('/pictures/')) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });
      res.end(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0]));
      return;
    }
    let file = normalize(join(root, path));
    // only files below the export's root are served
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (path.startsWith('/pictures/') || extname(path)) {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html'); // the app is one page
    }
    const send = () => {
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      // as the README asks of a host: files named by their content kept for ever, the rest revalidated
      const caching = /\.[0-9a-f]{20,}\./.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
      if (brotli && COMPRESSED.has(extname(file)) && /\bbr\b/.test(req.headers['accept-encoding'] ?? '')) {
        const key = `${file} ${statSync(file).mtimeMs}`;
        if (!compressed.has(key)) {
          compressed.set(key, brotliCompressSync(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
        }
        const body = compressed.get(key);
        res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'br', Vary: 'Accept-Encoding', 'Cache-Control': caching });
        res.end(body);
        return;
      }
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': caching });
      createReadStream(file).pipe(res);
    };
    if (pictureDelayMs > 0 && path.startsWith('/pictures/')) setTimeout(send, pictureDelayMs);
    else if (chunkDelayMs > 0 && path.startsWith('/_expo/static/js/')) setTimeout(send, chunkDelayMs);
    else send();
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    log,
    publish: (next) => {
      root = checkedRoot(next);
    },
    answerPicturesWith: (kind) => {
      pictureAnswer = kind;
    },
    answerPictureOnceWith: (name, bytes) => {
      wrongBytes.set(name, bytes);
    },
    setDown: (value) => {
      down = value;
      if (down) server.closeAllConnections();
    },
    close: () => new Promise((ok) => server.close(ok)),
  };
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found. Install one (Debian: "apt-get install -y chromium") or set CHROMIUM_PATH to its executable.',
  );
}

const BROWSER_ARGS = [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--js-flags=--expose-gc',
];

/** Headless Chromium from PATH or CHROMIUM_PATH, kept off every network but loopback. */
export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
}

/**
 * The same Chromium with a profile of its own in `userDataDir` (not an
 * incognito context: an app can be installed there), phone-sized.
 */
export async function launchPersistentPhone(userDataDir) {
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: BROWSER_ARGS,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'es-PE',
  });
  await notePresses(context);
  context.on('page', pacePresses);
  context.pages().forEach(pacePresses);
  return context;
}

/**
 * A phone-sized page (390×844, touch) in a fresh context. Console errors and
 * uncaught page errors are collected in `consoleErrors`; the hosts of all
 * requests in `hosts`.
 */
export async function newPhonePage(browser, contextOptions = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'es-PE',
    ...contextOptions,
  });
  await notePresses(context);
  context.on('page', pacePresses);
  const page = await context.newPage();
  page.consoleErrors = [];
  page.hosts = new Set();
  page.on('console', (msg) => {
    if (msg.type() === 'error') page.consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => page.consoleErrors.push(String(err)));
  page.on('request', (req) => page.hosts.add(new URL(req.url()).hostname));
  return { context, page };
}

/**
 * The export served and a Chromium launched for the tests of one file: both
 * are ready before its first test and closed after its last.
 */
export function servedBrowserForFile(serveOptions) {
  const served = { server: null, browser: null };
  before(async () => {
    served.server = await serveDist(undefined, serveOptions);
    served.browser = await launchBrowser();
  });
  after(async () => {
    await served.browser?.close();
    await served.server?.close();
  });
  return served;
}

