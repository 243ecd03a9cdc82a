import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

/** The browser-test harness of e2e/, seen from the bench. */
export interface Harness {
  serveDist: (dir: string, options?: { pictureDelayMs?: number; chunkDelayMs?: number; brotli?: boolean }) => Promise<{ url: string; requests: string[]; close: () => Promise<void> }>;
  launchBrowser: () => Promise<Browser>;
  newPhonePage: (
    browser: Browser,
    options?: BrowserContextOptions,
  ) => Promise<{ context: BrowserContext; page: Page & { consoleErrors: string[] } }>;
}

/** Loads e2e/harness.mjs (plain JavaScript, so it is imported by its address). */
export async function loadHarness(): Promise<Harness> {
  const file = pathToFileURL(path.join(__dirname, '..', 'e2e', 'harness.mjs')).href;
  return (await import(file)) as Harness;
}
