import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhonePage, servedBrowserForFile } from './harness.mjs';

const served = servedBrowserForFile();
const HINT = '//# allFunctionsCalledOnLoad';

test('what a search engine and an audit read: robots.txt, a Spanish description, every script of the page with its source map', async () => {
  const base = served.server.url;
  const robots = await fetch(new URL('robots.txt', base));
  assert.equal(robots.status, 200);
  assert.match(robots.headers.get('content-type') ?? '', /^text\/plain/);
  assert.match(await robots.text(), /^User-agent: \*$/m);

  const { context, page } = await newPhonePage(served.browser);
  await page.goto(base);
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  assert.match(description ?? '', /geografía del Perú/);

  // Home's largest paint is the title picture, drawn from the one answer the page's head asked for,
  // by an image that waits for nothing (a lazy one waits for the layout to find it on the screen)
  const title = await page.evaluate(
    () =>
      new Promise((done) => {
        new PerformanceObserver((list) => {
          const largest = list.getEntries().at(-1);
          const img = document.querySelector('img[alt="Icon"]');
          done({
            largest: largest?.url ?? largest?.element?.tagName,
            drawn: img?.currentSrc,
            loading: img?.loading,
            fetched: performance.getEntriesByType('resource').filter((e) => e.name === img?.currentSrc).length,
          });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  assert.match(title.drawn ?? '', /\/imagen\.[0-9a-f]+\.png$/);
  assert.deepEqual(title, { largest: title.drawn, drawn: title.drawn, loading: 'eager', fetched: 1 });

  // the page's own script comes in several parts, each compiled at load and mapped to the sources
  const scripts = await page.evaluate(() => [...document.querySelectorAll('script[data-src]')].map((s) => s.textContent));
  assert.ok(scripts.length > 1, 'the page script is not cut into parts');
  const sources = new Set();
  for (const code of scripts) {
    assert.ok(code.startsWith(`${HINT}\n`), 'a part of the page script without the compile hint');
    const address = code.match(/\n\/\/# sourceMappingURL=(\S+)$/)?.[1];
    assert.ok(address, 'a part of the page script without a source map');
    const answer = await fetch(new URL(address, base));
    assert.equal(answer.status, 200, address);
    const map = await answer.json();
    assert.ok(map.sections.length > 0);
    for (const section of map.sections) {
      // every section starts below the hint, on a line of the part
      assert.ok(section.offset.line >= 1 && section.offset.line < code.split('\n').length, `${address}: a section outside its part`);
      for (const source of section.map.sources ?? []) sources.add(source);
    }
  }
  assert.ok([...sources].some((s) => s.endsWith('src/screens/menu/Home.tsx')), 'Home is not among the mapped sources');

  // the icon fonts: glyphs are not drawn in a fallback font while theirs loads
  const fontFaces = () =>
    [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule) => rule instanceof CSSFontFaceRule).map((rule) => [rule.style.fontFamily, rule.style.fontDisplay]);
  // Home loads both while it is shown
  await page.waitForFunction(() => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule) => rule instanceof CSSFontFaceRule).length >= 2);
  assert.deepEqual(Object.fromEntries(await page.evaluate(fontFaces)), { anticon: 'block', entypo: 'block' });
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

test('a screen chunk is compiled at load too, and its map still finds its sources', async () => {
  const { context, page } = await newPhonePage(served.browser);
  // the game's and the menus' chunks, each as the page's own answer came (the stack's chunk comes beside them)
  const answers = ['gameChunk', 'menuChunk'].map((name) =>
    page.waitForResponse((r) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`).test(r.url())),
  );
  await page.goto(served.server.url);
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  const chunks = (await Promise.all(answers)).map((r) => r.url());
  for (const url of chunks) {
    const code = await (await fetch(url)).text();
    assert.ok(code.startsWith(`${HINT}\n`), `${url} without the compile hint`);
    const lines = code.split('\n');
    const map = await (await fetch(`${url}.map`)).json();
    // each module's section points at the line where its definition begins
    for (const section of map.sections) {
      if (section.offset.column === 0 && section.map.sources?.length) assert.match(lines[section.offset.line], /^__d\(/, `${url}: a section off its module`);
    }
  }
  await context.close();
});
