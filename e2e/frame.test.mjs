import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openHome, restartWith } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// The screen frame keeps a phone's proportions in any window: centred on the
// pink background when the window is wider than a phone, at least 560 high
// with the page scrolling when the window is lower. Its size, not the
// window's, is what every size of the screens is a fraction of, and the sizes
// follow the window when it changes.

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


for (const { window, frame } of [
  { window: { width: 1366, height: 768 }, frame: { width: 432, height: 768 } },
  { window: { width: 1920, height: 1080 }, frame: { width: 607, height: 1080 } },
]) {
  test(`a window of ${window.width}×${window.height}: a ${frame.width}×${frame.height} frame centred on the background`, async () => {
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
}

test('a phone on its side (844×390): the frame keeps 560 of height and the page scrolls to its foot', async () => {
  const { context, page } = await newPhonePage(served.browser, { viewport: { width: 844, height: 390 } });
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5 }, ['Provincias']);
  const box = await frameBox(page);
  assert.deepEqual([box.width, box.height].map(Math.round), [315, 560]);
  assert.ok(Math.abs((await fontSize(page, 'Orvaldi')) - 560 / 31) < 0.5);
  // the foot of the menu lies below the window until the page is scrolled
  const statistics = page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true });
  assert.ok((await statistics.boundingBox()).y > 390);
  await statistics.scrollIntoViewIfNeeded();
  assert.ok((await statistics.boundingBox()).y + (await statistics.boundingBox()).height <= 390);
  await statistics.tap();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).waitFor();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).tap();

  // in a game the option labels start at the size for a frame 560 high (12.2 px with 4 options), not 6.4 px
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

  await page.setViewportSize({ width: 1366, height: 768 });
  await page.waitForFunction(() => document.querySelector('[data-testid="container"]').getBoundingClientRect().width === 432);
  assert.ok(Math.abs((await fontSize(page, heading)) - 768 / 40) < 0.5);
  // the working copy is still the one being edited: "8" is the chosen one
  const eight = await page.getByRole('button', { name: '8', exact: true }).evaluate((b) => getComputedStyle(b).backgroundColor);
  assert.equal(eight, 'rgb(211, 47, 47)');

  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForFunction(() => document.querySelector('[data-testid="container"]').getBoundingClientRect().width === 390);
  assert.ok(Math.abs((await fontSize(page, heading)) - 844 / 40) < 0.5);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

test('a phone on its side: a game opened from the foot of the category screen, and each next question, show their prompt', async () => {
  const { context, page } = await newPhonePage(served.browser, { viewport: { width: 844, height: 390 } });
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5 }, []);
  const pageTop = () => page.getByTestId('page').evaluate((el) => el.scrollTop);
  const promptInView = async () => {
    const box = await page.getByText(/^Departamento en el que está la provincia de$/).first().boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= 390;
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
