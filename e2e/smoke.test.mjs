import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhonePage, servedBrowserForFile } from './harness.mjs';

const KEY = 'user_game_storage_pe';
const served = servedBrowserForFile();

test('the app starts on Home in Spanish, and the stored record survives a reload', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await page.goto(served.server.url);
  await page.getByText('Orvaldi', { exact: true }).first().waitFor();
  assert.equal(await page.title(), 'Orvaldi');
  assert.equal(await page.locator('html').getAttribute('lang'), 'es');

  // the first run writes the initial record once the read has found nothing
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
  const first = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), KEY));
  assert.deepEqual(Object.keys(first), ['amountOptions', 'amountQuestions', 'helps', 'isAdd', 'categories']);
  assert.equal(first.categories.length, 47);

  // a record changed in storage is the one the next start restores and writes back
  const changed = { ...first, helps: 7, amountOptions: 8 };
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [KEY, JSON.stringify(changed)]);
  await page.reload();
  await page.getByText('Orvaldi', { exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  const after = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), KEY));
  assert.equal(after.helps, 7);
  assert.equal(after.amountOptions, 8);

  // a reload starts on Home: the page has no routes of its own
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(page.consoleErrors, []);
  assert.deepEqual([...page.hosts], ['127.0.0.1']);
  await context.close();
});
