import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { KEY, continueGame, openHome, restartWith, storedRecord } from './gameSteps.mjs';
import { distDir, launchPersistentPhone, newPhonePage, servedBrowserForFile } from './harness.mjs';

// The published web build as a client of its own: installable, opened again
// without a network after one visit, and replaced by a newer build.

const SHOTS = process.env.E2E_SHOTS; // a directory for screenshots of Home installed and offline, when set
const served = servedBrowserForFile();
const shoot = (page, name) => (SHOTS ? page.screenshot({ path: join(SHOTS, `${name}.png`) }) : undefined);

/**
 * Reloads a page of an offline context and keeps it offline. Chromium 150 does not apply
 * the context's offline emulation to the document a reload makes (there `navigator.onLine`
 * stays true), so it is set again once the new document is there, as a phone offline is.
 */
async function reloadOffline(page, context) {
  await page.reload({ waitUntil: 'commit' });
  await context.setOffline(false);
  await context.setOffline(true);
  await page.waitForFunction(() => navigator.onLine === false);
}

/** Waits until the page is controlled by the build's service worker. */
const controlled = (page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });

/** The families of the page's fonts that have loaded. */
const loadedIconFonts = (page) =>
  page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')).sort());

test('the manifest makes the build installable: no installability error, installed and launched it opens on Home', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'orvaldi-profile-'));
  // installing needs a profile of its own: an incognito context is never installable
  const context = await launchPersistentPhone(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const errors = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await openHome(page, served.server.url);
    const cdp = await context.newCDPSession(page);
    const { url, errors: manifestErrors, data } = await cdp.send('Page.getAppManifest');
    assert.equal(new URL(url).pathname, '/manifest.webmanifest');
    assert.deepEqual(manifestErrors, []);
    const manifest = JSON.parse(data);
    assert.deepEqual(
      [manifest.name, manifest.short_name, manifest.lang, manifest.start_url, manifest.scope, manifest.display, manifest.orientation],
      ['Orvaldi', 'Orvaldi', 'es', '/', '/', 'standalone', 'portrait'],
    );
    assert.deepEqual([manifest.background_color, manifest.theme_color], ['#ff8a80', '#d32f2f']);
    assert.deepEqual(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`), ['192x192 any', '512x512 any', '512x512 maskable']);
    // every icon is served at the size it claims
    for (const icon of manifest.icons) {
      const size = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return `${img.naturalWidth}x${img.naturalHeight}`;
      }, icon.src);
      assert.equal(size, icon.sizes, icon.src);
    }
    assert.deepEqual((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors, []);

    // installed as Chromium installs an app, then launched: the app's own page opens on Home
    const { appId } = await cdp.send('Page.getAppId');
    await cdp.send('PWA.install', { manifestId: appId, installUrlOrBundleUrl: `${served.server.url}/` });
    const opened = context.waitForEvent('page');
    await cdp.send('PWA.launch', { manifestId: appId });
    const app = await opened;
    await app.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
    await app.waitForTimeout(300);
    await shoot(app, 'home-installed');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('after one visit the build opens offline: Home, the offline category list, a text game to the end, statistics kept', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);
  await controlled(page);
  await restartWith(page, served.server.url, { amountQuestions: 5 }, [...JSON.parse(await page.evaluate((k) => localStorage.getItem(k), KEY)).categories.map((e) => e.category)]);
  // the icons' glyphs came with the first visit
  await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
  await page.getByText('1/6', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();

  served.server.setDown(true);
  await context.setOffline(true);
  try {
    // what reaches the host, but for the browser's own look for a newer service worker and
    // NetInfo's reachability check (a HEAD of the page): the worker passes that one to the
    // network, which Chromium's offline emulation does not cover (on a phone offline it fails)
    const appRequests = () =>
      served.server.log.filter(({ method, path }) => path !== '/sw.js' && !(method === 'HEAD' && path === '/')).length;
    const before = appRequests();
    await reloadOffline(page, context);
    await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'home-offline');
    assert.equal(appRequests(), before, 'the reload reached the host');

    await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
    await page.getByText('Sin conexión no podrás seleccionar categorias con imágenes', { exact: true }).waitFor();
    await page.getByText('1/2', { exact: true }).waitFor();
    assert.equal(await page.getByRole('checkbox').count(), 8);
    assert.ok((await loadedIconFonts(page)).includes('anticon'), 'the pager\'s arrows are drawn with their font');
    await shoot(page, 'categories-offline-reloaded');
    await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();

    await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
    for (let i = 0; i < 5; i += 1) {
      await page.getByText(`${i + 1}/5`, { exact: true }).waitFor();
      await page.locator('[role="button"][aria-label]:not([aria-disabled="true"])').filter({ hasNotText: /Ayuda/ }).last().click();
      await page.getByRole('button', { name: /^(Correcto|Incorrecto)\./ }).waitFor();
      if (i < 4) await continueGame(page);
    }
    await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
    await page.getByText('Cantidad de preguntas: 5', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();

    // the counts of the game survive one more offline reload
    const counted = (record) => record.categories.reduce((sum, e) => sum + e.questions, 0);
    await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key)).categories.reduce((s, e) => s + e.questions, 0) === 5, KEY);
    await reloadOffline(page, context);
    await page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true }).click();
    await page.getByText(/^Cantidad de preguntas: 5$/).first().waitFor();
    assert.equal(counted(await storedRecord(page)), 5);
    assert.equal(appRequests(), before, 'the offline play reached the host');
  } finally {
    await context.setOffline(false);
    served.server.setDown(false);
  }
  // NetInfo's own reachability checks fail offline on purpose; nothing else may
  assert.deepEqual(page.consoleErrors.filter((t) => !t.includes('ERR_INTERNET_DISCONNECTED')), []);
  await context.close();
});

// build B: the same sources built with the simulated ads off, so it tells itself apart on Home (no banner)
const buildB = mkdtempSync(join(tmpdir(), 'orvaldi-build-b-'));
after(() => rmSync(buildB, { recursive: true, force: true }));

test('a new build takes over at the next load: build A visited, build B published, two reloads run B', async () => {
  const built = spawnSync('npm', ['run', '--silent', 'build:web', '--', '--out', buildB], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_SIMULATED_ADS: 'off' },
  });
  assert.equal(built.status, 0, 'build B failed');
  const scriptOf = (dir) => readFileSync(join(dir, 'index.html'), 'utf8').match(/data-src="([^"]+\/index-[^"]+\.js)"/)[1];
  assert.notEqual(scriptOf(buildB), scriptOf(distDir()), 'build B has the same script as A');

  const { context, page } = await newPhonePage(served.browser);
  try {
    await openHome(page, served.server.url);
    await restartWith(page, served.server.url, { isAdd: true }, []);
    await controlled(page);
    await page.getByTestId('simulated-banner').waitFor();
    const runningScript = () => page.evaluate(() => document.querySelector('script[data-src*="/_expo/static/js/web/index-"]').getAttribute('data-src'));
    assert.equal(await runningScript(), scriptOf(distDir()));

    served.server.publish(buildB);
    // the first load after B is published still opens A from the worker; the
    // browser's update check meanwhile installs B, which takes over this page
    await context.addInitScript(() => {
      window.__controllerChanged = false;
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        window.__controllerChanged = true;
      });
    });
    await page.reload();
    await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
    assert.equal(await runningScript(), scriptOf(distDir()));
    await page.waitForFunction(() => window.__controllerChanged, null, { timeout: 20_000 });

    await page.reload();
    await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
    assert.equal(await runningScript(), scriptOf(buildB));
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('simulated-banner').count(), 0, 'B (ads off) shows no banner');
    assert.deepEqual(page.consoleErrors, []);
  } finally {
    served.server.publish(distDir());
    await context.close();
  }
});
