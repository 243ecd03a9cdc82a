// src/savedPictures/types.ts
/** One picture of the build's list: its file name (as served below the picture address), its size and its whole SHA-256 (hex). */
export interface PictureEntry {
  readonly name: string;
  readonly bytes: number;
  readonly sha256: string;
}

/** Why a picture could not be saved. */
export type SaveFailureReason = 'network' | 'full' | 'corrupt' | 'cancelled';

export class PictureSaveError extends Error {
  constructor(readonly reason: SaveFailureReason, message?: string) {
    super(message ?? reason);
    this.name = 'PictureSaveError';
  }
}

/** Where this platform keeps the pictures saved for play without a connection. */
export interface SavedPictureFiles {
  /** The names saved whole (each checked against its hash when it was saved). */
  savedNames(): Promise<ReadonlySet<string>>;
  /**
   * Fetches `url`, checks its bytes against `entry.sha256` and keeps them under `entry.name`.
   * Rejects with a PictureSaveError: 'network' (no answer, or not 200), 'corrupt' (bytes differ;
   * nothing is kept), 'full' (the device refused the write; what was saved before stays),
   * 'cancelled' (the signal aborted; nothing half-written is kept).
   */
  save(entry: PictureEntry, url: string, signal?: AbortSignal): Promise<void>;
  /** The address a saved picture is drawn from: on Android its file's uri; on the web the network address itself (the service worker answers it from the cache). */
  savedUri(name: string, networkUri: string): string;
  /** Drops one saved picture (a copy that failed to decode). */
  forget(name: string): Promise<void>;
  /** Drops every saved picture. */
  clear(): Promise<void>;
}
