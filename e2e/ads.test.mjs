import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { answer, continueGame, openHome, restartWith, storedRecord, storedRecordOnce } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// The browser build's simulated ads at the moments a player meets them: the
// banner on Home, the rewarded help on the final panel, the interstitial over
// Home after "CONTINUAR".

const SHOTS = process.env.E2E_SHOTS; // a directory for screenshots of the ads, when set
const served = servedBrowserForFile();
const shoot = (page, name) => (SHOTS ? page.screenshot({ path: join(SHOTS, `${name}.png`) }) : undefined);

/** Plays a connected game of five "Provincias" questions, all answered right, to its final panel. */
async function playToFinalPanel(page) {
  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  for (let i = 0; i < 5; i += 1) {
    await page.getByText(`${i + 1}/5`, { exact: true }).waitFor();
    await answer(page, 'Provincias', true, assert);
    if (i < 4) await continueGame(page);
  }
  await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).waitFor();
}

/** Whether the card covers the centre of the element: the topmost element there belongs to the card. */
function covers(page, card, element) {
  return page.evaluate(
    ([cardId, box]) => {
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return Boolean(top?.closest(`[data-testid="${cardId}"]`));
    },
    [card, element],
  );
}

test('a connected game: the banner on Home, the rewarded help and its two helps, the interstitial over Home', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5, amountOptions: 2, helps: 3, isAdd: true }, ['Provincias']);

  // Home: the simulated banner at the top of its band
  const banner = page.getByTestId('simulated-banner');
  await banner.waitFor();
  assert.equal(await banner.innerText(), 'Publicidad');
  const bannerBox = await banner.boundingBox();
  assert.ok(bannerBox.y < 20 && bannerBox.width > 350, `banner at ${JSON.stringify(bannerBox)}`);
  // its band is a tenth of the screen frame: the window less the frame's two margins
  const viewport = page.viewportSize();
  const bandBox = await banner.locator('..').boundingBox();
  const frameHeight = viewport.height - 2 * (viewport.height / 106);
  assert.ok(Math.abs(bandBox.height - frameHeight / 10) < 0.5, `band ${bandBox.height} high in a frame of ${frameHeight}`);
  assert.ok(bannerBox.y === bandBox.y && bannerBox.height <= bandBox.height, 'the banner sits at the top of its band');
  await shoot(page, 'home-banner');

  // the final panel offers the rewarded help once the simulated rewarded ad has loaded
  await playToFinalPanel(page);
  const reward = page.getByRole('button', { name: 'Ayudas x2, ver un video', exact: true });
  await reward.waitFor({ timeout: 5000 });
  await shoot(page, 'final-panel-offer');
  await reward.click();

  // the rewarded card covers the game while it counts down to the reward
  const rewardedCard = page.getByTestId('ad-card-rewarded');
  await rewardedCard.waitFor();
  assert.match(await rewardedCard.innerText(), /Publicidad[\s\S]*Recompensa en \d s/);
  assert.ok(await covers(page, 'ad-card-rewarded', await page.getByRole('button', { name: 'CONTINUAR', exact: true }).boundingBox()));
  await shoot(page, 'rewarded-card');
  // nothing is paid while the ad counts down; the two helps come with the reward
  assert.equal((await storedRecord(page)).helps, 3);
  await rewardedCard.getByText('Recompensa obtenida', { exact: true }).waitFor({ timeout: 8000 });
  await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key)).helps === 5, 'user_game_storage_pe');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await rewardedCard.waitFor({ state: 'detached' });
  // used up: the offer does not come back in this game
  assert.equal(await reward.count(), 0);

  // "CONTINUAR": Home comes back under the interstitial, which covers it until closed
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  const interstitialCard = page.getByTestId('ad-card-interstitial');
  await interstitialCard.waitFor();
  const start = page.getByRole('button', { name: 'INICIAR', exact: true });
  await start.waitFor();
  assert.equal(await page.getByRole('button', { name: 'CONTINUAR', exact: true }).count(), 0, 'the game screen has closed');
  assert.ok(await covers(page, 'ad-card-interstitial', await start.boundingBox()), 'the interstitial covers Home');
  assert.match(await interstitialCard.innerText(), /Publicidad/);
  await shoot(page, 'interstitial');
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await interstitialCard.waitFor({ state: 'detached' });
  assert.equal(await covers(page, 'ad-card-interstitial', await start.boundingBox()), false);

  // the next game's helps button shows the two more
  await start.click();
  await page.getByText('1/5', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Ayuda, 5 disponibles', exact: true }).waitFor();
  assert.equal((await storedRecordOnce(page, (r) => r.helps === 5)).helps, 5);

  assert.deepEqual(page.consoleErrors, []);
  assert.deepEqual([...page.hosts], ['127.0.0.1'], 'the simulated ads asked no other host');
  await context.close();
});

test('a rewarded video closed before its countdown ends pays nothing and leaves the final panel as it was', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5, amountOptions: 2, helps: 3, isAdd: false }, ['Provincias']);
  await playToFinalPanel(page);
  const reward = page.getByRole('button', { name: 'Ayudas x2, ver un video', exact: true });
  await reward.waitFor({ timeout: 5000 });
  await reward.click();
  const rewardedCard = page.getByTestId('ad-card-rewarded');
  await rewardedCard.getByText(/^Recompensa en \d s$/).waitFor();
  await page.waitForTimeout(1200); // a second of the countdown gone, the reward still ahead
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await rewardedCard.waitFor({ state: 'detached' });

  // back on the final panel, no helps, nothing delivered; the used-up ad is not offered again
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).waitFor();
  await page.waitForTimeout(5000); // past the end of the countdown the card had
  assert.equal((await storedRecord(page)).helps, 3);
  assert.equal(await page.getByText('¡Ayudas entregadas!', { exact: true }).count(), 0);
  assert.equal(await reward.count(), 0);
  await shoot(page, 'rewarded-closed-early');

  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  assert.equal((await storedRecord(page)).helps, 3);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});
