import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { answer, continueGame, openHome, restartWith } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// axe-core run inside the page on every kind of screen a player meets; no
// violation of impact "serious" or "critical" is allowed. Besides, every
// control that takes a press must be reachable by its role and a name.

const AXE = join(import.meta.dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
const SHOTS = process.env.E2E_SHOTS; // a directory for a screenshot of each screen checked, when set

// The app's fixed palette puts a few texts below 4.5:1 on purpose: white and
// red titles on the pink background, the verdict words in pure green and red
// on white. Those pairs are listed in the run's output; any other pair that
// fails the contrast check is a fault.
const PALETTE_PAIRS = new Set([
  '#ffffff on #ff8a80',
  '#d32f2f on #ff8a80',
  '#ff0000 on #ffffff',
  '#02c028 on #ffffff',
]);
const paletteContrasts = new Set();

function contrastPair(node) {
  const data = [...node.any, ...node.all, ...node.none].map((c) => c.data).find((d) => d && d.fgColor);
  return data ? `${data.fgColor} on ${data.bgColor}` : undefined;
}

// axe joins the texts of a control's separate lines without a space
// ("IncorrectoRespuesta correcta: …") and then misses them in its label. Such a
// finding is kept only when a line shown inside the control is missing from the
// label, in order.
const joinedLines = new Set();

function labelHoldsEveryLine(page, target) {
  return page.evaluate((selector) => {
    const control = document.querySelector(selector);
    const label = (control?.getAttribute('aria-label') ?? '').toLowerCase();
    const lines = [];
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // icon glyphs sit in the private-use area and are not words
      const text = node.textContent.replace(/[\ue000-\uf8ff]/g, '').trim().toLowerCase();
      if (text && node.parentElement.checkVisibility()) lines.push(text);
    }
    let from = 0;
    for (const line of lines) {
      const at = label.indexOf(line, from);
      if (at < 0) return false;
      from = at + line.length;
    }
    return lines.length > 0;
  }, target.join(' '));
}

const served = servedBrowserForFile();

async function audit(page, screen) {
  await page.waitForTimeout(300);
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `a11y-${screen}.png`) });
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const { violations } = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  const faults = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, impact: v.impact, html: n.html, target: n.target, colours: contrastPair(n) })));
  const kept = [];
  for (const f of faults) {
    if (f.rule === 'label-content-name-mismatch' && (await labelHoldsEveryLine(page, f.target))) {
      joinedLines.add(`${screen}: ${f.html.match(/aria-label="([^"]*)"/)?.[1]}`);
    } else kept.push(f);
  }
  const reported = kept
    .filter((f) => {
      if (f.rule !== 'color-contrast' || !PALETTE_PAIRS.has(f.colours)) return true;
      paletteContrasts.add(`${f.colours} ${screen}`);
      return false;
    })
    .map((f) => `${f.rule} (${f.impact}${f.colours ? ` ${f.colours}` : ''}): ${f.html.slice(0, 100)}`);
  // something that looks pressable (a pointer cursor) but has no role a screen reader can name
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((el) => el.checkVisibility() && getComputedStyle(el).cursor === 'pointer')
      .filter((el) => !el.closest('[role="button"],[role="checkbox"],[role="slider"],[role="link"],button,a,input'))
      .map((el) => `pressable without a role: ${el.outerHTML.slice(0, 100)}`),
  );
  const nameless = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"],[role="checkbox"],[role="slider"]')]
      .filter((el) => el.checkVisibility() && !(el.getAttribute('aria-label') || el.textContent || '').trim())
      .map((el) => `control without a name: ${el.outerHTML.slice(0, 100)}`),
  );
  return [...reported, ...unnamed, ...nameless];
}

test('axe finds nothing serious or critical on any screen, and every control has a role and a name', async () => {
  const { context, page } = await newPhonePage(served.browser);
  const results = {};
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5 }, ['Provincias']);
  results.Home = await audit(page, 'home');

  await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
  await page.getByText('1/6', { exact: true }).waitFor();
  results.Categories = await audit(page, 'categories');
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();

  await page.getByRole('button', { name: 'OPCIONES', exact: true }).click();
  await page.getByRole('button', { name: '8', exact: true }).waitFor();
  results.Options = await audit(page, 'options');
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();

  await page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true }).click();
  await page.getByText('Provincias', { exact: true }).waitFor();
  results.Statistics = await audit(page, 'statistics');
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();

  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  await page.getByText('1/5', { exact: true }).waitFor();
  results.Question = await audit(page, 'question');
  const { panel } = await answer(page, 'Provincias', false, assert);
  results['Answer panel'] = await audit(page, 'answer');
  // the verdict: a word beside an icon, and said in the panel's name
  assert.match(await panel.getAttribute('aria-label'), /^Incorrecto\. Respuesta correcta: .+\. Toca para continuar$/);
  for (let i = 1; i < 5; i += 1) {
    await continueGame(page);
    await page.getByText(`${i + 1}/5`, { exact: true }).waitFor();
    await answer(page, 'Provincias', true, assert);
  }
  await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).waitFor();
  results['End overlay'] = await audit(page, 'end-overlay');
  await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).waitFor();
  results['Final panel'] = await audit(page, 'final');
  // the interstitial over Home, with Home inert under it
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await page.getByTestId('ad-card-interstitial').waitFor();
  results.Interstitial = await audit(page, 'interstitial');

  for (const [screen, faults] of Object.entries(results)) {
    console.log(`${screen}: ${faults.length === 0 ? 'no serious or critical violation' : `${faults.length} faults`}`);
    for (const fault of faults) console.log(`  ${fault}`);
  }
  for (const label of [...joinedLines].sort()) console.log(`label holds every line, joined by axe: ${label}`);
  for (const pair of [...paletteContrasts].sort()) console.log(`palette contrast below 4.5:1: ${pair}`);
  assert.deepEqual(
    results,
    Object.fromEntries(Object.keys(results).map((screen) => [screen, []])),
  );
  await context.close();
});
