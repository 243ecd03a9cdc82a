import { lazyChunk } from './chunks';

// The screen stack of the web build, in a chunk of its own: the stack's
// screens reach the chunks of chunks.ts, so this one is asked for from here.
export const navigationChunk = lazyChunk(() => import('./navigationChunk'));
