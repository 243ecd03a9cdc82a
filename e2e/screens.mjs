// Screenshots of the web build's screens at one window size, for docs/screens/
// and for looking at a layout by eye:
//
//   node e2e/screens.mjs --out DIR [--size 390x844] [--dist dist] [--seed 7]
//
// The games are drawn from a seeded random source, so two builds shot with the
// same seed ask the same questions with the same options, and their pictures
// can be compared pixel by pixel (e2e/compareScreens.mjs). Only the clock's
// seconds may differ between two runs.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { bank, openHome, restartWith, shownOptions, shownQuestion } from './gameSteps.mjs';
import { launchBrowser, newPhonePage, serveDist } from './harness.mjs';

const { values } = parseArgs({
  options: {
    out: { type: 'string' },
    size: { type: 'string', default: '390x844' },
    dist: { type: 'string', default: 'dist' },
    seed: { type: 'string', default: '7' },
  },
});
if (!values.out) throw new Error('usage: node e2e/screens.mjs --out DIR [--size WxH] [--dist DIR] [--seed N]');
const [width, height] = values.size.split('x').map(Number);
mkdirSync(values.out, { recursive: true });

// mulberry32: a small seeded source in place of Math.random, set before the app's code runs
function seededRandom(seed) {
  let a = seed >>> 0;
  Math.random = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const server = await serveDist(values.dist);
const browser = await launchBrowser();
const touch = width <= 1024;
const shot = async (page, name) => {
  // let a pressed colour fade and the fonts settle
  await page.evaluate(() => document.fonts.ready);
  if (!touch) await page.mouse.move(0, 0);
  await page.waitForTimeout(150);
  await page.screenshot({ path: join(values.out, `${name}.png`) });
};

async function freshPage() {
  const { context, page } = await newPhonePage(browser, {
    viewport: { width, height },
    hasTouch: touch,
    isMobile: touch,
  });
  await page.addInitScript(seededRandom, Number(values.seed));
  await openHome(page, server.url);
  return { context, page };
}

// a touch window is tapped, as a phone's player does
const hit = (locator) => (touch ? locator.tap() : locator.click());
const press = (page, name) => hit(page.getByRole('button', { name, exact: true }).first());

try {
  // the menus
  {
    const { context, page } = await freshPage();
    await restartWith(page, server.url, { isAdd: true }, ['Provincias']);
    await page.getByTestId('simulated-banner').waitFor();
    await shot(page, 'home');
    await press(page, 'CATEGORÍAS');
    await page.getByText('Selecciona las categorias para iniciar', { exact: true }).waitFor();
    await shot(page, 'categories');
    await page.goBack();
    await press(page, 'OPCIONES');
    await page.getByText('Selecciona la cantidad de opciones', { exact: true }).waitFor();
    await shot(page, 'options');
    await page.goBack();
    await press(page, 'ESTADÍSTICAS');
    await page.getByText('Cantidad de preguntas: 0', { exact: true }).first().waitFor();
    await shot(page, 'statistics');
    await page.goBack();
    await press(page, 'Fuentes');
    await page.getByRole('heading', { name: 'Fuentes', exact: true }).waitFor();
    await shot(page, 'sources');
    await context.close();
  }
  // a picture question with 8 options
  {
    const { context, page } = await freshPage();
    await restartWith(page, server.url, { amountQuestions: 5, amountOptions: 8 }, ['Banderas']);
    await press(page, 'INICIAR');
    await page.getByText('1/5', { exact: true }).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((i) => i.src.includes('/pictures/') && i.complete && i.naturalWidth > 0),
    );
    await page.getByLabel('Cargando imagen').waitFor({ state: 'detached' });
    await shot(page, 'question-picture');
    await context.close();
  }
  // a text question with 8 options, its answer panel, the end of the game and the ads
  {
    const { context, page } = await freshPage();
    await restartWith(page, server.url, { amountQuestions: 5, amountOptions: 8, helps: 3, isAdd: true }, ['Distritos 3']);
    await press(page, 'INICIAR');
    for (let i = 0; i < 5; i += 1) {
      await page.getByText(`${i + 1}/5`, { exact: true }).waitFor();
      if (i === 0) await shot(page, 'question-text');
      // the fourth answer wrong, the others right
      const asked = await shownQuestion(page, 'Distritos 3');
      const options = await shownOptions(page, [...new Set(bank.get('Distritos 3').answerOf.values())]);
      const choice = i !== 3 ? asked.answer : options.find((o) => o.text !== asked.answer).text;
      await press(page, choice);
      // after the last answer the end overlay comes up over its panel
      if (i === 4) break;
      const panel = page.getByRole('button', { name: /^(Correcto|Incorrecto)\..*Toca para continuar$/ });
      await panel.waitFor();
      if (i === 3) await shot(page, 'answer-wrong');
      await hit(panel);
    }
    await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).waitFor();
    await shot(page, 'end-overlay');
    await press(page, '¡Juego Terminado! Toca para continuar');
    await page.getByRole('button', { name: 'Ayudas x2, ver un video', exact: true }).waitFor({ timeout: 8000 });
    await shot(page, 'final-panel');
    await press(page, 'Ayudas x2, ver un video');
    await page.getByTestId('ad-card-rewarded').waitFor();
    await shot(page, 'rewarded-card');
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await press(page, 'CONTINUAR');
    await page.getByTestId('ad-card-interstitial').waitFor({ timeout: 8000 });
    await shot(page, 'interstitial');
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
