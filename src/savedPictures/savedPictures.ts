import type { PictureList } from './pictureList';
import { PictureSaveError, type PictureEntry, type SavedPictureFiles } from './types';

/** Why the last download stopped short: the device is full, the host could not be reached, or some files kept coming wrong. */
export type DownloadFailure = 'full' | 'network' | 'corrupt';

export interface SavedPicturesState {
  /** the platform's saved names have been read: until then nothing counts as saved */
  known: boolean;
  /** this platform keeps saved pictures (false where it has no place for them, or cannot tell) */
  available: boolean;
  /** the names of this build's pictures saved whole */
  saved: ReadonlySet<string>;
  /** the picture categories every picture of which is saved */
  savedCategories: ReadonlySet<string>;
  /** this build's list, once it has been read */
  list: PictureList | null;
  /** a download running: the pictures of the list saved so far, of how many */
  downloading: { done: number; total: number } | null;
  /** why the last download stopped short, until the next one begins or the pictures are cleared */
  failure: DownloadFailure | null;
}

export interface SavedPictures {
  state: () => SavedPicturesState;
  subscribe: (listener: () => void) => () => void;
  /** reads what the platform keeps (again at each call: another tab of the browser may have changed it) */
  start: () => Promise<void>;
  /** saves every picture of the list not saved yet; what is saved stays, so a download cut short resumes */
  download: () => Promise<void>;
  /** stops a running download; what it saved stays */
  cancel: () => void;
  /** drops every saved picture */
  clear: () => Promise<void>;
  /** reads this build's list of pictures, for its figures */
  readList: () => Promise<PictureList>;
  /** drops a saved copy that does not decode (resolved once it is dropped), and saves it again in the background */
  forget: (name: string) => Promise<void>;
  /** the address a picture is drawn from: its saved copy if there is one, else the network */
  sourceOf: (networkUri: string) => string;
  isSaved: (networkUri: string) => boolean;
}

interface Options {
  files: SavedPictureFiles;
  loadList: () => Promise<PictureList>;
  /** the address the pictures are served below */
  pictureBase: string;
  /** pictures fetched side by side (a browser opens six connections to one host) */
  concurrency?: number;
  /** the wait before a picture whose answer did not come is asked again */
  networkRetryMs?: number;
}

// A file that keeps coming with bytes other than its hash is asked for this many times in all.
const CORRUPT_TRIES = 3;
// A picture whose answer does not come is asked for this many times before the download stops.
const NETWORK_TRIES = 2;

const none: ReadonlySet<string> = new Set();

/** The picture's name: the last part of its address. */
export const pictureName = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

function reasonOf(error: unknown): PictureSaveError['reason'] {
  return error instanceof PictureSaveError ? error.reason : 'network';
}

/** The categories whose pictures are all among `saved`. */
function savedCategoriesOf(list: PictureList | null, saved: ReadonlySet<string>): ReadonlySet<string> {
  if (!list || saved.size === 0) return none;
  const whole = new Set<string>();
  for (const [category, names] of list.categories) {
    if (names.every((name) => saved.has(name))) whole.add(category);
  }
  return whole;
}

/**
 * The pictures saved on the device for play without a connection: what is
 * saved, a download of the rest with its progress, cancel and clear. Every
 * saved file was checked against its hash as it was saved (by the
 * platform's files); a file that comes with other bytes is asked again.
 */
export function createSavedPictures({ files, loadList, pictureBase, concurrency = 6, networkRetryMs = 1000 }: Options): SavedPictures {
  let state: SavedPicturesState = {
    known: false,
    available: false,
    saved: none,
    savedCategories: none,
    list: null,
    downloading: null,
    failure: null,
  };
  const listeners = new Set<() => void>();
  const set = (change: Partial<SavedPicturesState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  let listLoad: Promise<PictureList> | undefined;
  /** reads this build's list (once; again after a read that failed) */
  const readList = (): Promise<PictureList> => {
    listLoad ??= loadList().then(
      (loaded) => {
        set({ list: loaded, ...withSaved(state.saved, loaded) });
        return loaded;
      },
      (error: unknown) => {
        listLoad = undefined;
        throw error;
      },
    );
    return listLoad;
  };

  /** the names of the list among `names` (all of them while the list is unknown), and the categories they make whole */
  const withSaved = (names: ReadonlySet<string>, from: PictureList | null) => {
    const saved = from ? new Set(from.entries.filter((entry) => names.has(entry.name)).map((entry) => entry.name)) : new Set(names);
    return { saved, savedCategories: savedCategoriesOf(from, saved) };
  };

  // a change made since a read began (a download, a clear) wins over what the read found
  let changes = 0;
  let reading: Promise<void> | undefined;
  const start = () => {
    reading ??= (async () => {
      const at = changes;
      try {
        const names = await files.savedNames();
        if (at === changes && !running) set({ known: true, available: true, ...withSaved(names, state.list) });
        // with nothing saved the list waits until it is asked for (the options screen, a download)
        if (names.size > 0) readList().catch(() => {});
      } catch {
        set({ known: true, available: false });
      } finally {
        reading = undefined;
      }
    })();
    return reading;
  };

  /** the download under way, if any; `last` is the end of the latest one, cancelled or not */
  let running: AbortController | undefined;
  let last: Promise<void> = Promise.resolve();

  const saveOne = async (entry: PictureEntry, signal: AbortSignal): Promise<'saved' | PictureSaveError['reason']> => {
    let corrupt = 0;
    let network = 0;
    for (;;) {
      if (signal.aborted) return 'cancelled';
      try {
        await files.save(entry, `${pictureBase}/${entry.name}`, signal);
        return 'saved';
      } catch (error) {
        const reason = signal.aborted ? 'cancelled' : reasonOf(error);
        if (reason === 'corrupt' && ++corrupt < CORRUPT_TRIES) continue;
        if (reason === 'network' && ++network < NETWORK_TRIES) {
          await new Promise((wake) => setTimeout(wake, networkRetryMs));
          continue;
        }
        return reason;
      }
    }
  };

  const run = async (abort: AbortController) => {
    const from = await readList();
    const names = new Set(await files.savedNames());
    const inList = new Set(from.entries.map((entry) => entry.name));
    // pictures of earlier builds that this one no longer shows take room for nothing
    for (const name of [...names].filter((n) => !inList.has(n))) {
      await files.forget(name).catch(() => {});
      names.delete(name);
    }
    const queue = from.entries.filter((entry) => !names.has(entry.name));
    const total = from.entries.length;
    const mine = () => running === abort;
    let stop: DownloadFailure | null = null;
    let corrupt = false;
    if (mine()) set({ known: true, available: true, ...withSaved(names, from), downloading: { done: total - queue.length, total } });
    const worker = async () => {
      while (!abort.signal.aborted) {
        const entry = queue.shift();
        if (!entry) return;
        const outcome = await saveOne(entry, abort.signal);
        if (outcome === 'saved') {
          names.add(entry.name);
          if (mine()) set({ ...withSaved(names, from), downloading: { done: names.size, total } });
        } else if (outcome === 'corrupt') {
          corrupt = true;
        } else if (outcome === 'full' || outcome === 'network') {
          // the device or the connection refuses them all: what is saved stays, the rest waits for the next press
          stop ??= outcome;
          abort.abort();
        }
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, Math.min(concurrency, queue.length)) }, worker));
    if (mine()) {
      running = undefined;
      set({ ...withSaved(names, from), downloading: null, failure: stop ?? (corrupt ? 'corrupt' : null) });
    } else if (!running) {
      // cancelled: what it saved before it stopped
      set(withSaved(names, from));
    }
  };

  const download = () => {
    if (running) return last;
    const abort = new AbortController();
    running = abort;
    changes += 1;
    // the progress shows at once where the list is known (the options screen reads it first)
    const { list: known, saved } = state;
    set({ failure: null, ...(known ? { downloading: { done: saved.size, total: known.entries.length } } : {}) });
    // a cancelled download ends its saves under way before the next one reads what is saved
    last = last
      .then(() => start())
      .then(() => run(abort))
      .catch(() => {
        // the list or the saved names could not be read: nothing was saved by this press
        if (running === abort) {
          running = undefined;
          set({ downloading: null, failure: 'network' });
        }
      });
    return last;
  };

  const cancel = () => {
    if (!running) return;
    const abort = running;
    running = undefined;
    abort.abort();
    set({ downloading: null, failure: null });
  };

  const clear = async () => {
    changes += 1;
    cancel();
    await last;
    await files.clear().catch(() => {});
    const names = await files.savedNames().catch(() => none);
    set({ ...withSaved(names, state.list), failure: null });
  };

  const resave = async (name: string) => {
    const entry = state.list?.entries.find((e) => e.name === name);
    if (!entry || running) return;
    if ((await saveOne(entry, new AbortController().signal)) === 'saved' && !running) {
      set(withSaved(new Set([...state.saved, name]), state.list));
    }
  };

  const forget = async (name: string) => {
    changes += 1;
    await files.forget(name).catch(() => {});
    const names = new Set(state.saved);
    names.delete(name);
    set(withSaved(names, state.list));
    // fetched again in the background and checked like every saved copy; a failure waits for the next download
    resave(name).catch(() => {});
  };

  const isSaved = (uri: string) => state.saved.has(pictureName(uri));

  return {
    state: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start,
    readList,
    download,
    cancel,
    clear,
    forget,
    isSaved,
    sourceOf: (uri) => (isSaved(uri) ? files.savedUri(pictureName(uri), uri) : uri),
  };
}
