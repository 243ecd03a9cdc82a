/*
 * Checks the quiz pictures of the web build in two ways. The first test takes one picture per
 * kind, loads it in a real browser page and checks its size, type and origin. The second walks
 * every bank on disk and reads each named file from the export, with no browser. Both take a
 * record's first field as the path below `pictures/`.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { test } from 'node:test';

import { distDir, newPhonePage, servedBrowserForFile } from './harness.mjs';

// One picture of each kind the content pipeline draws, as the bank names them.
const KINDS = {
  'locator map': 'departamentos',
  'district locator map': 'distritos-de-lima-metropolitana',
  silhouette: 'regiones',
  'river course': 'rios',
  'lake shape or marker': 'lagos-lagunas',
  'marker map': 'montanas',
  flag: 'banderas',
  'coat of arms': 'escudos',
  'people card': 'pueblos-originarios',
};

function firstPicturePath(bankFile) {
  const file = JSON.parse(readFileSync(new URL(`../src/engine/bank/${bankFile}.json`, import.meta.url), 'utf8'));
  assert.equal(file.kind, 'image', `${bankFile} is a picture category`);
  return file.records[0][0];
}

const served = servedBrowserForFile();

test('the web build serves a picture of every kind from its own /pictures as WebP, and each decodes', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await page.goto(served.server.url);
  for (const [kind, bankFile] of Object.entries(KINDS)) {
    const path = `/pictures/${firstPicturePath(bankFile)}`;
    const { size, type } = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // Rejects when the picture is missing or broken, which fails the test before any size is
      // read.
      await img.decode();
      // An image element does not expose its response headers, so the content type needs a fetch
      // of its own.
      const response = await fetch(src);
      return { size: [img.naturalWidth, img.naturalHeight], type: response.headers.get('content-type') };
    }, path);
    assert.deepEqual(size, [480, 480], `${kind} (${path})`);
    assert.equal(type, 'image/webp', `${kind} (${path})`);
    assert.ok(served.server.requests.includes(path), `${path} was fetched from the build`);
  }
  assert.deepEqual([...page.hosts], ['127.0.0.1']);
  await context.close();
});

test('the export holds every picture the bank names', () => {
  const banks = readdirSync(new URL('../src/engine/bank/', import.meta.url)).filter((f) => f.endsWith('.json'));
  let pictures = 0;
  for (const name of banks) {
    const file = JSON.parse(readFileSync(new URL(`../src/engine/bank/${name}`, import.meta.url), 'utf8'));
    if (file.kind !== 'image') continue;
    for (const [path] of file.records) {
      pictures += 1;
      assert.doesNotThrow(() => readFileSync(`${distDir()}/pictures/${path}`), path);
    }
  }
  // Without this floor the test would pass with nothing checked if no bank had kind `image`;
  // exactly 400 pictures still fails.
  assert.ok(pictures > 400);
});
