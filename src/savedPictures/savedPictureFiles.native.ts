import { Directory, File, Paths } from 'expo-file-system';

import { entryFitsItsName, isPictureFileName } from './pictureFileName';
import { PictureSaveError, type PictureEntry, type SavedPictureFiles } from './types';

// The pictures live in a folder of their own in the app's document directory, which the
// system never empties by itself (the cache directory it may). Android's backup rules
// take only the player's record, so the pictures are not carried to a new phone: they
// are fetched again there.
const FOLDER_NAME = 'pictures';
// A picture is written under `<name>.<n>.part` and renamed to its own name only once its
// bytes on the device match its hash: an app closed mid-write never leaves a half file
// under a picture's name, and what is left is swept away by the next listing.
const TEMPORARY_SUFFIX = '.part';
// What a save leaves free on the device besides the picture, so that the player's record
// (a few kilobytes, written after every answer) still finds room.
export const ROOM_LEFT_FREE = 1024 * 1024;

function folder(): Directory {
  return new Directory(Paths.document, FOLDER_NAME);
}

// The temporary files of the saves under way, which a listing leaves alone.
const beingWritten = new Set<string>();
let temporaryCount = 0;
// Counted up by clear(): a save that began before it keeps nothing.
let clears = 0;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // the next listing sweeps a temporary file away; nothing waits on it
  }
}

/** The free space the device reports, or undefined where it reports none. */
function availableSpace(): number | undefined {
  try {
    const free = Paths.availableDiskSpace;
    return typeof free === 'number' && Number.isFinite(free) && free >= 0 ? free : undefined;
  } catch {
    return undefined;
  }
}

function ensureRoomFor(entry: PictureEntry): void {
  const free = availableSpace();
  if (free !== undefined && free < entry.bytes + ROOM_LEFT_FREE) {
    throw new PictureSaveError('full', `${entry.name}: ${free} bytes free for ${entry.bytes}`);
  }
}

async function fetchBytes(url: string, signal: AbortSignal | undefined, stopped: () => boolean): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch (error) {
    if (stopped()) throw new PictureSaveError('cancelled');
    throw new PictureSaveError('network', messageOf(error));
  }
  if (response.status !== 200) throw new PictureSaveError('network', `${url}: HTTP ${response.status}`);
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (stopped()) throw new PictureSaveError('cancelled');
    throw new PictureSaveError('network', messageOf(error));
  }
}

async function writeFile(directory: Directory, file: File, bytes: Uint8Array): Promise<void> {
  try {
    directory.create({ intermediates: true, idempotent: true });
    await file.write(bytes);
  } catch (error) {
    throw new PictureSaveError('full', messageOf(error));
  }
}

/** Puts the checked file under the picture's own name, in place of a copy kept before. */
function keepAs(file: File, directory: Directory, name: string): void {
  try {
    const kept = new File(directory, name);
    // Android's rename refuses a name that is taken
    if (kept.exists) kept.delete();
    file.rename(name);
  } catch (error) {
    throw new PictureSaveError('full', messageOf(error));
  }
}

async function save(entry: PictureEntry, url: string, signal?: AbortSignal): Promise<void> {
  const clearsAtStart = clears;
  const stopped = () => signal?.aborted === true || clears !== clearsAtStart;
  const throwIfStopped = () => {
    if (stopped()) throw new PictureSaveError('cancelled');
  };
  if (!entryFitsItsName(entry)) {
    throw new PictureSaveError('corrupt', `${entry.name}: the list's name and hash do not fit`);
  }
  throwIfStopped();
  ensureRoomFor(entry);
  const bytes = await fetchBytes(url, signal, stopped);
  throwIfStopped();
  if (bytes.length !== entry.bytes) {
    throw new PictureSaveError('corrupt', `${entry.name}: ${bytes.length} bytes where the list says ${entry.bytes}`);
  }
  const directory = folder();
  temporaryCount += 1;
  const temporaryName = `${entry.name}.${temporaryCount}${TEMPORARY_SUFFIX}`;
  const temporary = new File(directory, temporaryName);
  beingWritten.add(temporaryName);
  try {
    await writeFile(directory, temporary, bytes);
    throwIfStopped();
    // the hash of what the device holds, so a write it garbled is caught as well as wrong bytes served
    const digest = await temporary.digest('SHA-256');
    throwIfStopped();
    if (digest.toLowerCase() !== entry.sha256.toLowerCase()) {
      throw new PictureSaveError('corrupt', `${entry.name}: its bytes have the hash ${digest}`);
    }
    keepAs(temporary, directory, entry.name);
  } catch (error) {
    removeQuietly(temporary);
    if (stopped()) throw new PictureSaveError('cancelled');
    if (error instanceof PictureSaveError) throw error;
    // the file could not be read back for its hash
    throw new PictureSaveError('full', messageOf(error));
  } finally {
    beingWritten.delete(temporaryName);
  }
}

async function savedNames(): Promise<ReadonlySet<string>> {
  const directory = folder();
  const names = new Set<string>();
  if (!directory.exists) return names;
  for (const item of directory.list()) {
    if (!(item instanceof File)) continue;
    if (isPictureFileName(item.name)) names.add(item.name);
    else if (item.name.endsWith(TEMPORARY_SUFFIX) && !beingWritten.has(item.name)) removeQuietly(item);
  }
  return names;
}

function savedUri(name: string, networkUri: string): string {
  if (!isPictureFileName(name)) return networkUri;
  try {
    const file = new File(folder(), name);
    return file.exists ? file.uri : networkUri;
  } catch {
    return networkUri;
  }
}

async function forget(name: string): Promise<void> {
  if (!isPictureFileName(name)) return;
  const file = new File(folder(), name);
  if (file.exists) file.delete();
}

async function clear(): Promise<void> {
  clears += 1;
  const directory = folder();
  if (directory.exists) directory.delete();
}

/** The pictures saved for play without a connection, as files in the app's document directory. */
export const savedPictureFiles: SavedPictureFiles = { savedNames, save, savedUri, forget, clear };
