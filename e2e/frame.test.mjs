import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openHome, restartWith } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// The screen frame of an upright window keeps a phone's proportions: centred
// on the pink background when the window is wider than a phone, at least 560
// high with the page scrolling when the window is lower. A window wider than
// tall (and at least 320 high) is the frame itself, its screens in two panes.
// The frame's size, not the window's, is what every size of the screens is a
// fraction of, and the sizes follow the window when it changes.

const served = servedBrowserForFile();

const frameBox = (page) => page.getByTestId('container').boundingBox();
const fontSize = (page, text) =>
  page.getByText(text, { exact: true }).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
/** The colour drawn at a point of the page, by the element on top there. */
const colourAt = (page, x, y) =>
  page.evaluate(([x, y]) => {
    for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  }, [x, y]);
const PINK = 'rgb(255, 138, 128)';


test('an upright window of 700×900: a 506×900 frame centred on the background', async () => {
  const window = { width: 700, height: 900 };
  const frame = { width: 506, height: 900 };
  const { context, page } = await newPhonePage(served.browser, { viewport: window, hasTouch: false, isMobile: false });
  await openHome(page, served.server.url);
  const box = await frameBox(page);
  assert.deepEqual(
    [box.x, box.y, box.width, box.height].map(Math.round),
    [Math.round((window.width - frame.width) / 2), 0, frame.width, frame.height],
  );
  assert.equal(await colourAt(page, 5, window.height / 2), PINK);
  assert.equal(await colourAt(page, window.width - 5, window.height / 2), PINK);
  // the title is a fraction of the frame's height, the menu buttons two thirds of its width
  assert.ok(Math.abs((await fontSize(page, 'Orvaldi')) - frame.height / 31) < 0.5);
  const start = await page.getByRole('button', { name: 'INICIAR', exact: true }).boundingBox();
  const inner = frame.width - 2 * (frame.height / 106);
  assert.ok(Math.abs(start.width - (inner * 2) / 3) < 1, `menu button ${start.width} wide in a frame of ${frame.width}`);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

// In two panes the sizes are those of the upright screen twice the window's
// height that the panes hold, one half each.
for (const { window, basis, column } of [
  // the screens' column: the window less the frame's margins (of 1536 / 106)
  { window: { width: 1366, height: 768 }, basis: 1536, column: 1366 - (2 * 1536) / 106 },
  // wider than two upright phones side by side (2 × 1600 × 9 / 16): the column stands in the middle
  { window: { width: 2560, height: 800 }, basis: 1600, column: 1800 },
]) {
  test(`a window of ${window.width}×${window.height}: the frame fills it, Home's title beside its menu`, async () => {
    const { context, page } = await newPhonePage(served.browser, { viewport: window, hasTouch: false, isMobile: false });
    await openHome(page, served.server.url);
    const box = await frameBox(page);
    assert.deepEqual([box.x, box.y, box.width, box.height].map(Math.round), [0, 0, window.width, window.height]);
    assert.ok(Math.abs((await fontSize(page, 'Orvaldi')) - basis / 31) < 0.5);
    const title = await page.getByText('Orvaldi', { exact: true }).boundingBox();
    const start = await page.getByRole('button', { name: 'INICIAR', exact: true }).boundingBox();
    assert.ok(title.x + title.width < start.x, `the title at ${JSON.stringify(title)}, "INICIAR" at ${JSON.stringify(start)}`);
    // the menu buttons are two thirds of their pane, the right half of the screens' column
    const pane = (column - basis / 60) / 2;
    assert.ok(Math.abs(start.width - (pane * 2) / 3) < 1, `menu button ${start.width} wide in a pane of ${pane}`);
    const paneCentre = (window.width + column) / 2 - pane / 2;
    assert.ok(Math.abs(start.x + start.width / 2 - paneCentre) < 1, `"INICIAR" at ${start.x}, its pane's centre at ${paneCentre}`);
    assert.equal(await colourAt(page, 5, window.height / 2), PINK);
    assert.deepEqual(page.consoleErrors, []);
    await context.close();
  });
}

test('a window on its side too low for two panes (600×300): the frame keeps 560 of height and the page scrolls to its foot', async () => {
  const { context, page } = await newPhonePage(served.browser, { viewport: { width: 600, height: 300 } });
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5 }, ['Provincias']);
  const box = await frameBox(page);
  assert.deepEqual([box.width, box.height].map(Math.round), [315, 560]);
  assert.ok(Math.abs((await fontSize(page, 'Orvaldi')) - 560 / 31) < 0.5);
  // the foot of the menu lies below the window until the page is scrolled
  const statistics = page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true });
  assert.ok((await statistics.boundingBox()).y > 300);
  await statistics.scrollIntoViewIfNeeded();
  assert.ok((await statistics.boundingBox()).y + (await statistics.boundingBox()).height <= 300);
  await statistics.tap();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).waitFor();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).tap();

  // in a game the option labels start at the size for a frame 560 high (12.2 px with 4 options)
  await page.getByRole('button', { name: 'INICIAR', exact: true }).tap();
  await page.getByText('1/5', { exact: true }).waitFor();
  const labels = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"]')]
      .filter((b) => b.checkVisibility() && !/Ayuda/.test(b.getAttribute('aria-label')))
      .map((b) => parseFloat(b.firstElementChild.style.fontSize)),
  );
  assert.equal(labels.length, 4);
  const start = (560 - 2 * (560 / 60)) / 2 / 22.12;
  for (const size of labels) assert.ok(size <= start + 0.01 && size >= start * 0.4, `label of ${size} px`);
  assert.ok(Math.max(...labels) > 12, `labels of ${labels} px`);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

test('the sizes follow a change of the window while a screen is open, which keeps its state', async () => {
  const { context, page } = await newPhonePage(served.browser, { hasTouch: false, isMobile: false });
  await openHome(page, served.server.url);
  await page.getByRole('button', { name: 'OPCIONES', exact: true }).click();
  await page.getByRole('button', { name: '8', exact: true }).click();
  const heading = 'Selecciona la cantidad de opciones';
  assert.ok(Math.abs((await fontSize(page, heading)) - 844 / 40) < 0.5);

  // turned into two panes: the sizes of the upright screen twice its height
  await page.setViewportSize({ width: 1366, height: 768 });
  await page.waitForFunction(() => document.querySelector('[data-testid="container"]').getBoundingClientRect().width === 1366);
  assert.ok(Math.abs((await fontSize(page, heading)) - 1536 / 40) < 0.5);
  // the working copy is still the one being edited: "8" is the chosen one
  const eight = await page.getByRole('button', { name: '8', exact: true }).evaluate((b) => getComputedStyle(b).backgroundColor);
  assert.equal(eight, 'rgb(211, 47, 47)');

  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForFunction(() => document.querySelector('[data-testid="container"]').getBoundingClientRect().width === 390);
  assert.ok(Math.abs((await fontSize(page, heading)) - 844 / 40) < 0.5);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

test('a window too low for two panes: a game opened from the foot of the category screen, and each next question, show their prompt', async () => {
  const { context, page } = await newPhonePage(served.browser, { viewport: { width: 600, height: 300 } });
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5 }, []);
  const pageTop = () => page.getByTestId('page').evaluate((el) => el.scrollTop);
  const promptInView = async () => {
    const box = await page.getByText(/^Departamento en el que está la provincia de$/).first().boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= 300;
  };
  // nothing selected: "INICIAR" opens the category screen, whose own "INICIAR" lies at its foot
  await page.getByRole('button', { name: 'INICIAR', exact: true }).tap();
  await page.getByRole('checkbox', { name: 'Provincias', exact: true }).tap();
  const start = page.getByRole('button', { name: 'INICIAR', exact: true }).last();
  await start.scrollIntoViewIfNeeded();
  assert.ok((await pageTop()) > 0, 'the page was scrolled to reach the foot');
  await start.tap();
  await page.getByText('1/5', { exact: true }).waitFor();
  assert.equal(await pageTop(), 0);
  assert.ok(await promptInView(), 'the first prompt is in view');
  // the player scrolls down to the options, answers and goes on: the next prompt comes into view
  const option = page.locator('[role="button"]:not([aria-label*="Ayuda"])').last();
  await option.scrollIntoViewIfNeeded();
  assert.ok((await pageTop()) > 0);
  await option.tap();
  await page.getByRole('button', { name: /Toca para continuar$/ }).last().tap();
  await page.getByText('2/5', { exact: true }).waitFor();
  await page.waitForFunction(() => document.activeElement?.textContent?.startsWith('Departamento'));
  assert.ok(await promptInView(), 'the second prompt is in view');
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

// Every frame painted after a press on Home, from the first: the screen the press opens
// covers Home, whose buttons would show through the screens' transparent background.
// A start answers first with the loading overlay over Home, which the game replaces.
for (const { press, shows, overlayFirst } of [
  { press: 'INICIAR', shows: '1/5', overlayFirst: true },
  { press: 'ESTADÍSTICAS', shows: 'ACEPTAR', overlayFirst: false },
]) {
  test(`from the first frame after "${press}" ${overlayFirst ? 'the loading overlay, then ' : ''}the screen it opens is drawn without Home under it`, async () => {
    const { context, page } = await newPhonePage(served.browser);
    await openHome(page, served.server.url);
    await restartWith(page, served.server.url, { amountQuestions: 5 }, ['Provincias']);
    await page.evaluate((shows) => {
      // a text the player sees: drawn, and on top at its own centre
      const seen = (text) =>
        [...document.querySelectorAll('div')].some((d) => {
          if (d.textContent !== text || d.childElementCount !== 0 || !d.checkVisibility()) return false;
          const box = d.getBoundingClientRect();
          return d.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
        });
      window.__frames = [];
      const look = () => {
        const overlay = document.querySelector('img[alt="icon"]');
        window.__frames.push({ home: seen('INICIAR'), opened: seen(shows), overlay: overlay !== null && overlay.checkVisibility() });
        if (window.__frames.length < 10) requestAnimationFrame(look);
      };
      document.addEventListener('click', () => requestAnimationFrame(look), { capture: true, once: true });
    }, shows);
    await page.getByRole('button', { name: press, exact: true }).tap();
    await page.waitForFunction(() => window.__frames.length === 10);
    const frames = await page.evaluate(() => window.__frames);
    assert.ok(frames.some((f) => f.opened), `"${shows}" never drawn`);
    assert.deepEqual(frames.filter((f) => f.home), [], 'Home drawn after the press');
    assert.equal(frames[0].overlay, overlayFirst, `the loading overlay ${overlayFirst ? 'not ' : ''}in the press's frame`);
    assert.ok(!frames.at(-1).overlay, 'the loading overlay still up');
    await context.close();
  });
}
