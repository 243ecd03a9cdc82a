import assert from 'node:assert/strict';
import { appendFileSync, cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { openHome } from './gameSteps.mjs';
import { distDir, newPhonePage, servedBrowserForFile } from './harness.mjs';

// A page of the previous build, still open when this build is published, asks
// for its pictures by the addresses that build knew: the builds before the
// pictures were named by their content named them by their answer. This
// build's service worker takes that page over at once; its picture route
// must keep serving what the previous build cached, though the host no longer
// has those files.

const OLD = '/pictures/banderas/puno.webp';
const NEVER_CACHED = '/pictures/escudos/puno.webp';

const work = mkdtempSync(join(tmpdir(), 'orvaldi-pictures-across-'));
after(() => rmSync(work, { recursive: true, force: true }));

// build A: this export with two pictures at old addresses; build B: this
// export as it is, with a service worker the browser sees as new
const buildA = join(work, 'a');
const buildB = join(work, 'b');
cpSync(distDir(), buildA, { recursive: true });
const aPicture = readdirSync(join(distDir(), 'pictures')).find((f) => f.endsWith('.webp'));
for (const old of [OLD, NEVER_CACHED]) {
  mkdirSync(join(buildA, old, '..'), { recursive: true });
  cpSync(join(distDir(), 'pictures', aPicture), join(buildA, old));
}
cpSync(distDir(), buildB, { recursive: true });
appendFileSync(join(buildB, 'sw.js'), '\n// build B\n');

const served = servedBrowserForFile();
const fetched = (page, url) => page.evaluate(async (u) => {
  const response = await fetch(u);
  return { status: response.status, bytes: (await response.arrayBuffer()).byteLength };
}, url);

test('a picture the previous build cached still shows on its open page once this build has taken over', async () => {
  served.server.publish(buildA);
  const { context, page } = await newPhonePage(served.browser);
  try {
    await openHome(page, served.server.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    const first = await fetched(page, OLD);
    assert.equal(first.status, 200);
    await page.waitForFunction((u) => caches.open('orvaldi-pictures').then((c) => c.match(u)).then(Boolean), OLD);

    served.server.publish(buildB);
    await page.evaluate(() => {
      window.__controllerChanged = new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', () => done(true)));
    });
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r.update()));
    assert.equal(await page.evaluate(() => window.__controllerChanged), true);

    const asked = served.server.requests.length;
    assert.deepEqual(await fetched(page, OLD), first, 'the cached picture is served');
    assert.equal(served.server.requests.slice(asked).filter((p) => p === OLD).length, 0, 'from the cache, not the host');
    assert.equal((await fetched(page, NEVER_CACHED)).status, 404, 'the host no longer has the old addresses');
  } finally {
    served.server.publish(distDir());
    await context.close();
  }
});
