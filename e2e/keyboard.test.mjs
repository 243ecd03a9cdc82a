import assert from 'node:assert/strict';
import { test } from 'node:test';

import { KEY, answer, bank, continueGame, openHome, restartWith, shownQuestion, storedRecord } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// Keyboard and screen-reader play of the browser build: the roles and states
// each control reports, focus moved to what the player must read next, and the
// panels and ad cards modal (focus kept inside, nothing under them reachable).

const served = servedBrowserForFile();

/**
 * What has the keyboard focus: its role and its name (or its text). A view
 * that comes up takes the focus once it is painted, so it is read after the
 * frame that follows the one the view came up in.
 */
const focused = (page) =>
  page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))));
    const el = document.activeElement;
    return { role: el?.getAttribute('role') ?? el?.tagName, name: el?.getAttribute('aria-label') ?? el?.textContent ?? '' };
  });

/** Presses Tab until the control named `name` has the focus; fails after `most` presses. */
async function tabTo(page, name, most = 20) {
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  assert.fail(`Tab never reached "${name}"`);
}

/** The names of the controls Tab visits in `presses` presses (Shift+Tab when `back`). */
async function tabRound(page, presses, back = false) {
  const names = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    names.push((await focused(page)).name);
  }
  return names;
}

/**
 * Whether a control can be neither focused nor pressed: it lies in an inert
 * part of the page. What a view covers is made inert once the view is painted,
 * as focus moves, so this too is read after the frame that follows.
 */
const unreachable = (locator) =>
  locator.evaluate(async (el) => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))));
    return el.closest('[inert]') !== null;
  });

test('a whole game by keyboard: focus on each verdict, then on the next prompt; the panels keep Tab inside', async () => {
  const { context, page } = await newPhonePage(served.browser, { hasTouch: false, isMobile: false });
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5, amountOptions: 4, isAdd: false }, ['Provincias']);
  await tabTo(page, 'INICIAR');
  await page.keyboard.press('Enter');
  const { prompt } = bank.get('Provincias');
  for (let i = 0; i < 5; i += 1) {
    await page.getByText(`${i + 1}/5`, { exact: true }).waitFor();
    const asked = await shownQuestion(page, 'Provincias');
    const right = i !== 1;
    const choice = right
      ? asked.answer
      : await page.evaluate((answer) => {
          const options = [...document.querySelectorAll('[role="button"]')].filter((b) => b.checkVisibility());
          return options.map((b) => b.getAttribute('aria-label')).find((n) => n !== answer && !/^Ayuda/.test(n));
        }, asked.answer);
    await tabTo(page, choice);
    await page.keyboard.press('Enter');
    if (i < 4) {
      // the verdict panel has the focus, so its name is read; Tab cannot leave it
      const verdict = await focused(page);
      assert.match(verdict.name, right ? /^Correcto\. Toca para continuar$/ : /^Incorrecto\. Respuesta correcta: .+\. Toca para continuar$/);
      assert.deepEqual(await tabRound(page, 3), [verdict.name, verdict.name, verdict.name]);
      assert.ok(await unreachable(page.getByRole('button', { name: /^Ayuda, / })), 'the helps button is reachable under the verdict');
      await page.keyboard.press('Enter');
      // the next question's prompt has the focus
      await page.getByText(`${i + 2}/5`, { exact: true }).waitFor();
      assert.deepEqual(await focused(page), { role: 'heading', name: prompt });
    }
  }
  // the end overlay takes the focus at once, over the last verdict
  const overlay = '¡Juego Terminado! Toca para continuar';
  await page.getByRole('button', { name: overlay, exact: true }).waitFor();
  assert.equal((await focused(page)).name, overlay);
  assert.deepEqual(await tabRound(page, 2), [overlay, overlay]);
  await page.keyboard.press('Enter');

  // the final panel: a dialog named by its results, Tab going round its buttons only (the rewarded
  // video's among them once that ad has loaded: it is waited for, so the round is the same on any machine)
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).waitFor();
  const panel = await focused(page);
  assert.equal(panel.role, 'dialog');
  assert.match(panel.name.replace(/\s+/g, ' '), /Cantidad de preguntas: 5.*Respuestas correctas: 4.*Tiempo: \d\d:\d\d/);
  const reward = 'Ayudas x2, ver un video';
  await page.getByRole('button', { name: reward, exact: true }).waitFor();
  assert.deepEqual(await tabRound(page, 4), [reward, 'REPASAR ERRORES', 'CONTINUAR', reward]);
  assert.deepEqual(await tabRound(page, 2, true), ['CONTINUAR', 'REPASAR ERRORES']);
  assert.ok(await unreachable(page.getByRole('button', { name: overlay, exact: true })), 'the end overlay is reachable under the panel');

  // a review by keyboard: its first prompt has the focus
  await page.keyboard.press('Enter');
  await page.getByText(prompt, { exact: true }).waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  assert.deepEqual(await focused(page), { role: 'heading', name: prompt });
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

test('the ad cards are modal: the game and Home under them cannot be reached or pressed, Escape closes them', async () => {
  const { context, page } = await newPhonePage(served.browser, { hasTouch: false, isMobile: false });
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5, amountOptions: 2, helps: 3, isAdd: true }, ['Provincias']);
  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  for (let i = 0; i < 5; i += 1) {
    await page.getByText(`${i + 1}/5`, { exact: true }).waitFor();
    await answer(page, 'Provincias', i !== 0, assert);
    if (i < 4) await continueGame(page);
  }
  await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
  const reward = page.getByRole('button', { name: 'Ayudas x2, ver un video', exact: true });
  await reward.waitFor({ timeout: 5000 });
  await reward.click();

  // the rewarded card: focus inside, Tab only reaches its close button, "REPASAR ERRORES" under it is out of reach
  const card = page.getByTestId('ad-card-rewarded');
  await card.waitFor();
  assert.deepEqual(await focused(page), { role: 'dialog', name: 'Publicidad' });
  const review = page.getByRole('button', { name: 'REPASAR ERRORES', exact: true });
  assert.ok(await unreachable(review));
  await review.click({ timeout: 1000, force: true }).catch(() => {});
  assert.deepEqual(await tabRound(page, 3), ['Cerrar', 'Cerrar', 'Cerrar']);
  await page.keyboard.press('Enter'); // on "Cerrar": closes the card only
  await card.waitFor({ state: 'detached' });
  assert.equal(await page.getByText('¡Repaso realizado!').count(), 0);
  assert.equal(await page.getByText('Respuestas correctas: 4', { exact: true }).count(), 1, 'the review started under the card');
  // focus is back in the final panel, whose buttons are reachable again
  assert.equal((await focused(page)).role, 'dialog');
  assert.equal(await unreachable(review), false);

  // "CONTINUAR": the interstitial over Home; Tab cannot reach "INICIAR", Enter cannot start a hidden game
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  const interstitial = page.getByTestId('ad-card-interstitial');
  await interstitial.waitFor();
  const start = page.getByRole('button', { name: 'INICIAR', exact: true });
  await start.waitFor();
  assert.ok(await unreachable(start));
  const visited = await tabRound(page, 4);
  assert.ok(visited.every((name) => name === 'Cerrar' || name === 'Publicidad'), `Tab visited ${visited}`);
  await start.focus().catch(() => {});
  await page.keyboard.press('Enter');
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('1/5', { exact: true }).count(), 0, 'a game started under the interstitial');
  assert.equal((await storedRecord(page)).categories.find((e) => e.category === 'Provincias').questions, 5);

  // Escape closes it as its close button does; focus goes to Home's title
  await page.keyboard.press('Escape');
  await interstitial.waitFor({ state: 'detached' });
  assert.deepEqual(await focused(page), { role: 'heading', name: 'Orvaldi' });
  assert.equal(await unreachable(start), false);
  await tabTo(page, 'INICIAR');
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

test('Space toggles a category as Enter does; the option counts report the chosen one; the pager arrows report when they are disabled and reach 44×44', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, {}, []);
  assert.deepEqual(await page.getByRole('heading').allInnerTexts(), ['Orvaldi']);

  await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
  const title = page.getByRole('heading', { name: 'Selecciona las categorias para iniciar' });
  await title.waitFor();
  const row = page.getByRole('checkbox', { name: 'Capitales', exact: true });
  await row.focus();
  const checked = () => row.getAttribute('aria-checked');
  const selected = async () => (await storedRecord(page)).categories.filter((e) => e.isSelect).map((e) => e.category);
  // each key toggles once: the state it leaves is waited for, then two frames for any second toggle
  const settledOn = async (state, stored) => {
    await page.waitForFunction((want) => document.querySelector('[role="checkbox"][aria-label="Capitales"]')?.getAttribute('aria-checked') === want, state);
    await page.waitForFunction(
      ([key, want]) => JSON.stringify(JSON.parse(localStorage.getItem(key)).categories.filter((e) => e.isSelect).map((e) => e.category)) === want,
      [KEY, JSON.stringify(stored)],
    );
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  };
  await page.keyboard.press('Space');
  await settledOn('true', ['Capitales']);
  assert.equal(await checked(), 'true');
  assert.deepEqual(await selected(), ['Capitales']);
  await page.keyboard.press('Space');
  await settledOn('false', []);
  assert.equal(await checked(), 'false');
  await page.keyboard.press('Enter');
  await settledOn('true', ['Capitales']);
  assert.equal(await checked(), 'true');
  assert.equal(await page.evaluate(() => document.querySelector('[data-testid="page"]').scrollTop), 0, 'Space scrolled the page');

  const previous = page.getByRole('button', { name: 'Página anterior', exact: true });
  const next = page.getByRole('button', { name: 'Página siguiente', exact: true });
  assert.equal(await previous.getAttribute('aria-disabled'), 'true');
  assert.notEqual(await next.getAttribute('aria-disabled'), 'true');
  for (const arrow of [previous, next]) {
    const box = await arrow.boundingBox();
    assert.ok(box.width >= 44 && box.height >= 44, `an arrow of ${box.width}×${box.height}`);
  }
  // a press beside the glyph's own box, inside the arrow's area, turns the page (a mouse
  // press: the browser's own adjustment of touches to nearby targets plays no part)
  const glyph = await next.locator('div').first().boundingBox();
  const area = await next.boundingBox();
  assert.ok(Math.abs(area.x + area.width / 2 - (glyph.x + glyph.width / 2)) < 0.5, 'the glyph is not centred in its area');
  await page.mouse.click(glyph.x + glyph.width + 5, glyph.y + glyph.height / 2);
  await page.getByText('2/6', { exact: true }).waitFor();
  assert.notEqual(await previous.getAttribute('aria-disabled'), 'true');
  for (let page_ = 3; page_ <= 6; page_ += 1) {
    await next.click();
    await page.getByText(`${page_}/6`, { exact: true }).waitFor();
  }
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();

  await page.getByRole('button', { name: 'OPCIONES', exact: true }).click();
  await page.getByRole('heading', { name: 'Selecciona la cantidad de opciones' }).waitFor();
  const pressed = () =>
    page.evaluate(() =>
      ['2', '4', '6', '8'].map((n) => document.querySelector(`[role="button"][aria-label="${n}"]`).getAttribute('aria-pressed')),
    );
  assert.deepEqual(await pressed(), ['false', 'true', 'false', 'false']);
  await page.getByRole('button', { name: '8', exact: true }).click();
  assert.deepEqual(await pressed(), ['false', 'false', 'false', 'true']);
  assert.equal(await page.getByRole('button', { name: '8', pressed: true }).count(), 1);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});
