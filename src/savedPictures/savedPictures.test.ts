import type { PictureList } from './pictureList';
import { createSavedPictures } from './savedPictures';
import { FakeSavedPictureFiles } from './testing/FakeSavedPictureFiles';

// A list of five pictures in two categories; "Escudos" shares one picture with "Banderas".
const entry = (name: string) => ({ name, bytes: 1000, sha256: `${name}-hash` });
/**
 * The order of `entries` is the order of the download queue. Tests with a concurrency of 1 rely on
 * it to know which pictures came before a failure.
 */
const list: PictureList = {
  entries: ['a1', 'a2', 'b1', 'b2', 'b3'].map(entry),
  categories: new Map([
    ['Banderas', ['a1', 'a2']],
    ['Escudos', ['a2', 'b1', 'b2', 'b3']],
  ]),
};
const BASE = 'https://pictures.test/pictures';

/**
 * The kept names go in before the store exists, as if an earlier run had left them. A retry wait
 * of 0 ms keeps the network tests quick.
 */
function setUp({ concurrency = 2, kept = [] as string[] } = {}) {
  const files = new FakeSavedPictureFiles();
  kept.forEach((name) => files.kept.add(name));
  const saved = createSavedPictures({ files, loadList: async () => list, pictureBase: BASE, concurrency, networkRetryMs: 0 });
  const seen: (string | null)[] = [];
  saved.subscribe(() => {
    const { downloading } = saved.state();
    const line = downloading ? `${downloading.done}/${downloading.total}` : null;
    // Several state changes can carry the same progress, so a repeated line is noted once.
    if (seen[seen.length - 1] !== line) seen.push(line);
  });
  return { files, saved, seen, state: () => saved.state() };
}

const names = (set: ReadonlySet<string>) => [...set].sort();
/**
 * A timer fires after the promise steps already queued, which lets background work on the fake
 * finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('a download', () => {
  test('saves every picture from its address below the picture base, counting up to the whole list', async () => {
    const { files, saved, seen, state } = setUp();
    await saved.start();
    await saved.download();
    expect(names(files.kept)).toEqual(['a1', 'a2', 'b1', 'b2', 'b3']);
    expect(files.urls).toContain(`${BASE}/b3`);
    // Progress counts finished pictures, so two workers side by side still report every step from
    // 0 to 5.
    expect(seen.filter((line) => line !== null)).toEqual(['0/5', '1/5', '2/5', '3/5', '4/5', '5/5']);
    expect(state()).toMatchObject({ downloading: null, failure: null });
    expect(names(state().saved)).toEqual(['a1', 'a2', 'b1', 'b2', 'b3']);
    expect(names(state().savedCategories)).toEqual(['Banderas', 'Escudos']);
  });

  test('cut short by the network, it keeps what it saved, and the next press fetches only the rest', async () => {
    const { files, saved, state } = setUp({ concurrency: 1 });
    await saved.start();
    // Two lost answers use up both tries for b2. That aborts the download, so b3 is never asked
    // for.
    files.answer('b2', 'network', 'network');
    await saved.download();
    expect(state().failure).toBe('network');
    expect(names(state().saved)).toEqual(['a1', 'a2', 'b1']);
    // a category counts once every picture of it is saved
    expect(names(state().savedCategories)).toEqual(['Banderas']);

    // Empties the fake's notes, so that the next check sees the second press alone.
    files.saves.length = 0;
    await saved.download();
    expect(files.saves).toEqual(['b2', 'b3']);
    expect(state().failure).toBeNull();
    expect(names(state().savedCategories)).toEqual(['Banderas', 'Escudos']);
  });

  test('after a restart it resumes from what the platform kept', async () => {
    const { files, saved, state } = setUp({ kept: ['a1', 'b1'] });
    await saved.start();
    expect(state()).toMatchObject({ known: true, available: true });
    await settle();
    expect(names(state().saved)).toEqual(['a1', 'b1']);
    await saved.download();
    expect(files.saves.sort()).toEqual(['a2', 'b2', 'b3']);
  });

  test('a picture that comes with wrong bytes is fetched again; one that keeps coming wrong stays missing and is said', async () => {
    const { files, saved, state } = setUp();
    files.answer('a1', 'corrupt');
    // Three wrong answers reach the limit of tries for b1, while a1 comes right on its second. A
    // corrupt picture does not stop the others.
    files.answer('b1', 'corrupt', 'corrupt', 'corrupt');
    await saved.start();
    await saved.download();
    expect(files.saves.filter((n) => n === 'a1')).toHaveLength(2);
    expect(files.saves.filter((n) => n === 'b1')).toHaveLength(3);
    expect(names(state().saved)).toEqual(['a1', 'a2', 'b2', 'b3']);
    expect(state().failure).toBe('corrupt');
  });

  test('a single lost answer is asked again without stopping the download', async () => {
    const { files, saved, state } = setUp();
    files.answer('a2', 'network');
    await saved.start();
    await saved.download();
    expect(state().failure).toBeNull();
    expect(state().saved.size).toBe(5);
  });

  test('a full device stops it: what was saved before stays, and it is said', async () => {
    const { files, saved, state } = setUp({ concurrency: 1, kept: ['a1'] });
    // A full device is not retried: b1 is asked for once, and b2 and b3 stay in the queue.
    files.answer('b1', 'full');
    await saved.start();
    await saved.download();
    expect(state().failure).toBe('full');
    expect(files.saves).toEqual(['a2', 'b1']);
    expect(names(state().saved)).toEqual(['a1', 'a2']);
    expect(names(files.kept)).toEqual(['a1', 'a2']);
  });

  test('cancelled, it stops at once, keeps what it finished, and resumes at the next press', async () => {
    const { files, saved, state } = setUp({ concurrency: 1 });
    files.answer('a2', 'hold');
    await saved.start();
    const first = saved.download();
    // Waits until the save of a2 is really held; by then a1 is done, hence 1 of 5.
    while (files.holding === 0) await settle();
    expect(state().downloading).toEqual({ done: 1, total: 5 });
    saved.cancel();
    expect(state().downloading).toBeNull();
    await first;
    expect(state()).toMatchObject({ downloading: null, failure: null });
    expect(names(state().saved)).toEqual(['a1']);

    await saved.download();
    // a2 appears twice: the save that was aborted and the new one. a1 was saved before the cancel
    // and is not fetched again.
    expect(files.saves).toEqual(['a1', 'a2', 'a2', 'b1', 'b2', 'b3']);
    expect(state().saved.size).toBe(5);
  });

  test('a second press while it runs starts nothing more', async () => {
    const { files, saved } = setUp();
    await saved.start();
    await Promise.all([saved.download(), saved.download()]);
    expect(files.saves.sort()).toEqual(['a1', 'a2', 'b1', 'b2', 'b3']);
  });

  test('pictures of an earlier build that this list does not name are dropped', async () => {
    const { files, saved, state } = setUp({ kept: ['old', 'a1'] });
    await saved.start();
    await saved.download();
    expect(names(files.kept)).toEqual(['a1', 'a2', 'b1', 'b2', 'b3']);
    expect(state().saved.has('old')).toBe(false);
  });
});

describe('what is saved', () => {
  test('clear drops every picture, and no category counts as saved', async () => {
    const { files, saved, state } = setUp({ kept: ['a1', 'a2', 'b1', 'b2', 'b3'] });
    await saved.start();
    // `start` does not wait for the list it loads, and without the list no category can count as
    // saved.
    await settle();
    expect(names(state().savedCategories)).toEqual(['Banderas', 'Escudos']);
    await saved.clear();
    expect(files.kept.size).toBe(0);
    expect(state().saved.size).toBe(0);
    expect(state().savedCategories.size).toBe(0);
  });

  test('clear during a download stops it first, leaving nothing saved', async () => {
    const { files, saved, state } = setUp({ concurrency: 1 });
    files.answer('a2', 'hold');
    await saved.start();
    const running = saved.download();
    while (files.holding === 0) await settle();
    // `clear` waits for the cancelled download to end before it empties the files, otherwise that
    // download's last update could bring back a1.
    await saved.clear();
    await running;
    expect(files.kept.size).toBe(0);
    expect(state()).toMatchObject({ downloading: null });
    expect(state().saved.size).toBe(0);
  });

  test('a picture is drawn from its saved copy when there is one, else from the network', async () => {
    const { saved } = setUp({ kept: ['a1'] });
    await saved.start();
    expect(saved.sourceOf(`${BASE}/a1`)).toBe('file:///saved/a1');
    expect(saved.sourceOf(`${BASE}/a2`)).toBe(`${BASE}/a2`);
  });

  test('a saved copy that does not decode is dropped at once and saved again in the background', async () => {
    const { files, saved, state } = setUp({ kept: ['a1', 'a2'] });
    // Holding the new save of a1 leaves time to see the state between the drop and the return of
    // the picture.
    files.answer('a1', 'hold');
    await saved.start();
    // The new save looks up its entry in the loaded list, and would do nothing without it.
    await saved.readList();
    await saved.forget('a1');
    expect(state().saved.has('a1')).toBe(false);
    expect(saved.sourceOf(`${BASE}/a1`)).toBe(`${BASE}/a1`);
    expect(state().savedCategories.has('Banderas')).toBe(false);
    files.release();
    await settle();
    expect(state().saved.has('a1')).toBe(true);
    expect(state().savedCategories.has('Banderas')).toBe(true);
  });

  test('a platform without saved pictures is unavailable and saves nothing', async () => {
    const { files, saved, state } = setUp();
    // Makes reading the saved names throw; `start` turns that into a state and does not reject.
    files.unsupported = true;
    await saved.start();
    expect(state()).toMatchObject({ known: true, available: false });
    expect(state().saved.size).toBe(0);
  });
});
