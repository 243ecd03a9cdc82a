// Home's first frame written into the page at build time, so that a slow
// phone paints the main menu as soon as the page's text has come, before its
// script has been compiled and run. The frame is taken from the built page
// itself, in headless Chromium, at the moment the app first commits Home
// (the built-in record, no stored one: it shows nothing that is any
// player's), with the style rules drawn so far. In the page it is inert (no
// press, no focus, nothing for a screen reader) and the app's first render
// replaces it whole; a few lines run as the page is read fit it to the window
// first, or take it out where Home would be laid out otherwise.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';

import { LEAST_HEIGHT, PHONE_PROPORTIONS } from '../../src/ui/frameBounds';

/** The window Home's frame is taken in: an upright phone. */
export const TAKEN_IN = { width: 390, height: 844 } as const;

export interface HomeFrame {
  /** the markup of the page's root element */
  markup: string;
  /** the style rules the app had written when the frame was taken, with their groups' markers */
  css: string;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

// Run in the page before the app: the root's markup and the style rules of
// React Native for Web's sheet at the first commit that holds "INICIAR".
const TAKE_FRAME = `(() => {
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    const start = root && [...root.querySelectorAll('[role="button"]')].find((b) => (b.textContent || '').trim() === 'INICIAR');
    if (!start) return;
    observer.disconnect();
    const sheet = document.getElementById('react-native-stylesheet');
    const css = sheet ? [...sheet.sheet.cssRules].map((rule) => rule.cssText).join('\\n') : '';
    window.__homeFrame = { markup: root.innerHTML, css };
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

/** Home's first frame as the built page in `out` (served under `base`) draws it. */
export async function takeHomeFrame(out: string, base: string, browser: Browser): Promise<HomeFrame> {
  const origin = 'http://home.prerender.invalid';
  const context = await browser.newContext({ viewport: TAKEN_IN, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'es-PE', serviceWorkers: 'block' });
  try {
    // the export's own files, read from the folder: nothing is fetched from anywhere else
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      const below = url.origin === origin && url.pathname.startsWith(base) ? url.pathname.slice(base.length) : null;
      const file = below === null ? null : path.join(out, below === '' ? 'index.html' : decodeURIComponent(below));
      if (!file || !file.startsWith(path.resolve(out))) return route.abort();
      try {
        await route.fulfill({ status: 200, body: readFileSync(file), headers: { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' } });
      } catch {
        await route.fulfill({ status: 404, body: '' });
      }
    });
    await context.addInitScript(TAKE_FRAME);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${origin}${base}`);
    await page.waitForFunction(() => (window as unknown as { __homeFrame?: unknown }).__homeFrame !== undefined, null, { timeout: 60_000 });
    if (errors.length) throw new Error(`the page failed while Home's frame was taken: ${errors.join('; ')}`);
    return await page.evaluate(() => (window as unknown as { __homeFrame: HomeFrame }).__homeFrame);
  } finally {
    await context.close();
  }
}

// Run as the page is read, right after the frame: the frame is drawn in the
// upright phone frame it was taken in, zoomed to the window's (its sizes are
// fractions of the frame's height, its widths shares of the frame's width);
// in a window where Home is laid out otherwise (two panes, or a frame lower
// than its least height, the page then scrolling) it is taken out, and the
// page waits for the app as before.
export function fitScript(): string {
  return `(() => {
  const frame = document.getElementById('prerendered-home');
  const w = window.innerWidth, h = window.innerHeight;
  if (!frame) return;
  if (w > h || h < ${LEAST_HEIGHT}) { frame.remove(); return; }
  const zoom = h / ${TAKEN_IN.height};
  const width = Math.min(w, Math.floor(h * ${PHONE_PROPORTIONS}));
  frame.style.zoom = String(zoom);
  frame.style.width = w / zoom + 'px';
  frame.style.height = ${TAKEN_IN.height} + 'px';
  const container = frame.querySelector('[data-testid="container"]');
  if (container) container.style.width = width / zoom + 'px';
})();`;
}

/**
 * The page with Home's frame inside its root element and the frame's style
 * rules in its head. Text that would end or confuse the page's elements is
 * refused, not rewritten.
 */
export function withHomeFrame(html: string, frame: HomeFrame): string {
  if (/<\/style|<!--/i.test(frame.css)) throw new Error('the style rules of Home\'s frame hold "</style" or "<!--"');
  if (/<script/i.test(frame.markup)) throw new Error('the markup of Home\'s frame holds a script');
  if (!frame.markup.includes('INICIAR')) throw new Error('the markup of Home\'s frame has no "INICIAR"');
  const root = '<div id="root"></div>';
  const reset = '<style id="expo-reset">';
  if (!html.includes(root) || !html.includes(reset)) throw new Error(`the page has no empty ${root} or no ${reset}`);
  if (!frame.css.includes('stylesheet-group')) throw new Error('the style rules of Home\'s frame are not the sheet of React Native for Web');
  return html
    // under the name and in the place of the sheet the app writes its rules into: it takes these up
    // as its own (their groups keep their order) and adds only what is new
    .replace(reset, `<style id="react-native-stylesheet">${frame.css}</style>\n${reset}`)
    .replace(
      root,
      `<div id="root"><div id="prerendered-home" inert aria-hidden="true" style="display:flex;flex-direction:column;flex:none;width:100%;height:100%">${frame.markup}</div></div><script>${fitScript()}</script>`,
    );
}

/** Writes Home's first frame into the built page `out/index.html`. */
export async function prerenderHome(out: string, base: string): Promise<void> {
  const harness = (await import(pathToFileURL(path.join(__dirname, '..', '..', 'e2e', 'harness.mjs')).href)) as { launchBrowser: () => Promise<Browser> };
  const browser = await harness.launchBrowser();
  try {
    const pagePath = path.join(out, 'index.html');
    const frame = await takeHomeFrame(out, base, browser);
    writeFileSync(pagePath, withHomeFrame(readFileSync(pagePath, 'utf8'), frame));
  } finally {
    await browser.close();
  }
}
