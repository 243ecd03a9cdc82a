import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// Home as the page's text draws it before its script has run: the published
// page with the app's scripts taken out (each is written into the page with
// the name of its file in data-src), everything else as it is.
const served = servedBrowserForFile();

const withoutApp = async (page) => {
  await page.route(`${served.server.url}`, async (route) => {
    const answer = await route.fetch();
    const html = (await answer.text()).replace(/<script data-src="[^"]*">[\s\S]*?<\/script>/g, '');
    await route.fulfill({ response: answer, body: html });
  });
};

const picturesDrawn = (page) => page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));

// where the menu's buttons, the title and its picture lie, by what they show
const layout = (page) =>
  page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height].map((v) => Math.round(v));
    };
    const byText = (text) => [...document.querySelectorAll('[role="button"], [role="heading"]')].find((el) => (el.textContent ?? '').trim() === text);
    const out = {};
    for (const text of ['Orvaldi', 'INICIAR', 'CATEGORÍAS', 'OPCIONES', 'ESTADÍSTICAS']) out[text] = byText(text) && box(byText(text));
    const picture = document.querySelector('img[alt="Icon"]');
    out.picture = picture && box(picture);
    return out;
  });

// The frame is zoomed from the window it was taken in, so its few sizes that
// are not shares of the window (the buttons' 2 px borders) are zoomed too:
// an edge may move by those 2 px, and nothing by more.
const near = (a, b, label) => {
  for (const key of Object.keys(b)) {
    assert.ok(a[key], `${label}: ${key} is not drawn before the app`);
    a[key].forEach((v, i) => assert.ok(Math.abs(v - b[key][i]) <= 2, `${label}: ${key} at ${a[key]} before the app, ${b[key]} after`));
  }
};

for (const [width, height] of [
  [390, 844],
  [412, 915],
  [360, 640],
  [600, 800],
]) {
  test(`upright ${width}×${height}: the page draws Home before its script runs, where the app's Home then lies`, async () => {
    const early = await newPhonePage(served.browser, { viewport: { width, height } });
    await withoutApp(early.page);
    await early.page.goto(served.server.url);
    await picturesDrawn(early.page);
    const before = await layout(early.page);
    const beforeShot = await early.page.screenshot();
    // nothing of it takes focus or is read out: it is a picture of Home until the app's own comes
    await early.page.keyboard.press('Tab');
    assert.equal(await early.page.evaluate(() => document.activeElement === document.body), true, 'the keyboard reaches the prerendered Home');
    assert.equal(await early.page.getByRole('button').count(), 0);
    await early.context.close();

    const { context, page } = await newPhonePage(served.browser, { viewport: { width, height } });
    await page.goto(served.server.url);
    await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
    await picturesDrawn(page);
    assert.equal(await page.locator('[inert]').count(), 0, 'the prerendered Home is still in the page');
    near(before, await layout(page), `${width}×${height}`);
    // in the window it was taken in, pixel for pixel
    if (width === 390 && height === 844) assert.ok(beforeShot.equals(await page.screenshot()), 'the prerendered Home differs from the app\'s');
    assert.deepEqual(page.consoleErrors, []);
    await context.close();
  });
}

test('a window wider than tall: no prerendered Home (the app lays Home out in two panes), and the app draws it', async () => {
  const early = await newPhonePage(served.browser, { viewport: { width: 844, height: 390 } });
  await withoutApp(early.page);
  await early.page.goto(served.server.url);
  assert.equal(await early.page.locator('#root').evaluate((root) => root.children.length), 0);
  await early.context.close();

  const { context, page } = await newPhonePage(served.browser, { viewport: { width: 844, height: 390 } });
  await page.goto(served.server.url);
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});
