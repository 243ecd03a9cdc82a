import { createHash } from 'node:crypto';

import { Directory, File, Paths } from 'expo-file-system';

/**
 * The phone's storage for jest on the Android platform. jest-expo backs expo-file-system's
 * File and Directory with the package's own in-memory file system; this makes that file
 * system behave as Android's does where the saved pictures depend on it:
 * - `digest` is the real hash of the bytes held (the package's stand-in hashes the name);
 * - a rename onto a name that is taken fails, as `Files.move` does on Android;
 * - the storage has a capacity: a write that does not fit writes what fits and then fails
 *   with ENOSPC, as a FileOutputStream does, and the free space reported follows what is held
 *   (or stays at a figure that is no longer true, for a device whose report lags).
 */
const NativeFile = Object.getPrototypeOf(File) as { prototype: File };

export const PICTURES_FOLDER = 'pictures';

interface StorageState {
  capacity: number;
  reportsFreeSpace: boolean;
  /** a write that stores other bytes than it was given, without failing */
  garbleWrites: boolean;
  afterWrite?: () => unknown;
}

const state: StorageState = { capacity: Number.POSITIVE_INFINITY, reportsFreeSpace: true, garbleWrites: false };

function picturesFolder(): Directory {
  return new Directory(Paths.document, PICTURES_FOLDER);
}

/** Bytes held by the files of the pictures' folder (the app's other files are small and left out). */
function bytesHeld(except?: string): number {
  // nothing to count against a storage without end
  if (state.capacity === Number.POSITIVE_INFINITY) return 0;
  const folder = picturesFolder();
  if (!folder.exists) return 0;
  return folder
    .list()
    .filter((item): item is File => item instanceof File && item.uri !== except)
    .reduce((sum, file) => sum + file.size, 0);
}

function bytesOf(content: string | Uint8Array | ArrayBuffer): Uint8Array {
  if (typeof content === 'string') return new TextEncoder().encode(content);
  return content instanceof Uint8Array ? content : new Uint8Array(content);
}

function install(): void {
  const proto = NativeFile.prototype;
  // once per file, and again after a jest.restoreAllMocks()
  if (jest.isMockFunction(proto.digest)) return;
  const originalWrite = proto.write;
  const originalRename = proto.rename;

  jest.spyOn(proto, 'digest').mockImplementation(async function digest(this: File, algorithm) {
    if (algorithm !== 'SHA-256') throw new Error(`digest ${algorithm} is not used by the app`);
    return createHash('sha256').update(this.bytesSync()).digest('hex');
  });

  jest.spyOn(proto, 'rename').mockImplementation(function rename(this: File, newName: string) {
    if (new File(this.parentDirectory, newName).exists) {
      throw new Error(`java.nio.file.FileAlreadyExistsException: ${newName}`);
    }
    return originalRename.call(this, newName);
  });

  jest.spyOn(proto, 'write').mockImplementation(async function write(this: File, content, options) {
    let bytes = bytesOf(content);
    if (state.garbleWrites && bytes.length > 0) {
      bytes = bytes.slice();
      bytes[bytes.length - 1] ^= 0xff;
    }
    const room = state.capacity - bytesHeld(this.uri);
    if (bytes.length > room) {
      await originalWrite.call(this, bytes.slice(0, Math.max(0, room)), options);
      throw new Error('java.io.IOException: write failed: ENOSPC (No space left on device)');
    }
    await originalWrite.call(this, bytes, options);
    const then = state.afterWrite;
    state.afterWrite = undefined;
    await then?.();
  });

  jest.spyOn(Paths, 'availableDiskSpace', 'get').mockImplementation(() =>
    state.reportsFreeSpace ? Math.max(0, state.capacity - bytesHeld()) : 500_000_000,
  );
}

/**
 * Starts a test on an empty storage with room for everything; call in `beforeEach`.
 */
export function freshPhoneStorage(): void {
  install();
  Object.assign(state, { capacity: Number.POSITIVE_INFINITY, reportsFreeSpace: true, garbleWrites: false, afterWrite: undefined });
  const folder = picturesFolder();
  if (folder.exists) folder.delete();
}

/**
 * A storage of `bytes` for the pictures' folder: what the pictures hold counts against it.
 * `reportsFreeSpace: false` keeps the reported free space at a large figure, so only the write
 * itself finds the storage full.
 */
export function limitPhoneStorage(bytes: number, options: { reportsFreeSpace?: boolean } = {}): void {
  state.capacity = bytes;
  state.reportsFreeSpace = options.reportsFreeSpace ?? true;
}

/** From now on every write flips a bit of the last byte it stores (a failing flash chip, a bad driver). */
export function garbleWrites(on = true): void {
  state.garbleWrites = on;
}

/** Runs `then` once the next write has put its bytes on the device, before the write returns. */
export function afterNextWrite(then: () => unknown): void {
  state.afterWrite = then;
}

/** The files in the pictures' folder, name → bytes: what a look at the device would find. */
export function filesOnPhone(): Map<string, Uint8Array> {
  const folder = picturesFolder();
  const files = new Map<string, Uint8Array>();
  if (!folder.exists) return files;
  for (const item of folder.list()) {
    if (item instanceof File) files.set(item.name, item.bytesSync());
  }
  return files;
}

/** Leaves a file in the pictures' folder as an earlier run of the app would have. */
export function leaveFileOnPhone(name: string, bytes: Uint8Array): void {
  const folder = picturesFolder();
  folder.create({ intermediates: true, idempotent: true });
  new File(folder, name).writeSync(bytes);
}
