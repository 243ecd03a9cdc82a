import { pictureBase } from '../engine/pictureBase';
import { SAVED_PICTURE_CACHE, SAVING_QUERY } from './savedPictureCache';
import { PictureSaveError, type SavedPictureFiles } from './types';

// The browser keeps the saved pictures in a cache of the service worker's
// origin; the worker answers a picture's own address from it, so a saved
// picture is drawn from its network address, with or without a connection.

const supported = () => typeof caches !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;

const open = () => caches.open(SAVED_PICTURE_CACHE);

const addressOf = (name: string) => `${pictureBase}/${name}`;

function hex(digest: ArrayBuffer): string {
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let persistenceAsked = false;
/** Asks once per run that the browser keep this origin's storage when space runs short. */
function askPersistence(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.persist) return;
  (storage.persisted ? storage.persisted() : Promise.resolve(false))
    .then((persisted) => (persisted ? true : storage.persist()))
    .catch(() => {
      // not granted: the pictures stay until the browser needs the room
    });
}

const failing = (signal: AbortSignal | undefined, reason: 'network' | 'corrupt' | 'full', message?: string) =>
  new PictureSaveError(signal?.aborted ? 'cancelled' : reason, message);

export const savedPictureFiles: SavedPictureFiles = {
  async savedNames() {
    if (!supported()) throw new Error('this browser keeps no saved pictures (no Cache API or no Web Crypto)');
    // a visitor who never saved a picture is left without a cache of them
    if (!(await caches.has(SAVED_PICTURE_CACHE))) return new Set();
    const keys = await (await open()).keys();
    const prefix = `${pictureBase}/`;
    return new Set(keys.map((request) => request.url).filter((url) => url.startsWith(prefix)).map((url) => url.slice(prefix.length)));
  },

  async save(entry, url, signal) {
    askPersistence();
    if (signal?.aborted) throw new PictureSaveError('cancelled');
    let bytes: ArrayBuffer;
    try {
      const fetched = new URL(url);
      fetched.searchParams.set(SAVING_QUERY, '1');
      const response = await fetch(fetched.href, { signal, cache: 'no-store' });
      if (response.status !== 200) throw failing(signal, 'network', `${url}: ${response.status}`);
      bytes = await response.arrayBuffer();
    } catch (error) {
      if (error instanceof PictureSaveError) throw error;
      throw failing(signal, 'network', String(error));
    }
    const digest = hex(await crypto.subtle.digest('SHA-256', bytes));
    if (digest !== entry.sha256) throw failing(signal, 'corrupt', `${entry.name}: SHA-256 ${digest}`);
    if (signal?.aborted) throw new PictureSaveError('cancelled');
    try {
      await (await open()).put(addressOf(entry.name), new Response(bytes, { headers: { 'Content-Type': 'image/webp' } }));
    } catch (error) {
      // a quota exceeded, or any other refusal of the write: what was saved before stays
      throw new PictureSaveError('full', String(error));
    }
  },

  savedUri: (_name, networkUri) => networkUri,

  async forget(name) {
    if (!supported() || !(await caches.has(SAVED_PICTURE_CACHE))) return;
    await (await open()).delete(addressOf(name));
  },

  async clear() {
    if (!supported()) return;
    await caches.delete(SAVED_PICTURE_CACHE);
  },
};
