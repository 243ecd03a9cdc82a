/**
 * The web build's cache of the pictures saved for play without a connection:
 * apart from the pictures cached as they are fetched, so that no expiration
 * of those ever drops one, and answered first by the service worker.
 */
export const SAVED_PICTURE_CACHE = 'orvaldi-saved-pictures';

/**
 * The query a download's own fetch carries, so that the service worker passes
 * it to the host and keeps no second copy of it among the fetched pictures.
 */
export const SAVING_QUERY = 'guardar';
