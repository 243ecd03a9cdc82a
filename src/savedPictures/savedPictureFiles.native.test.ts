/*
 * Exercises the phone's picture store from end to end: saving, listing, drawing, forgetting and
 * clearing. Pictures come from a host that takes the place of fetch, and the phone's storage is a
 * test double whose limits, writes and leftover files a test can set. Storage and host are new for
 * each test, but the store's module keeps its own counters from one test to the next. Most tests
 * arrange a state, run a save and then compare the whole folder, so that a stray temporary file
 * fails them as surely as a wrong picture.
 */
import { Directory, Paths } from 'expo-file-system';

import { ROOM_LEFT_FREE, savedPictureFiles } from './savedPictureFiles.native';
import { PictureHost, pictureOf, type HostedPicture } from './testing/pictureHost';
import {
  PICTURES_FOLDER,
  afterNextWrite,
  filesOnPhone,
  freshPhoneStorage,
  garbleWrites,
  leaveFileOnPhone,
  limitPhoneStorage,
} from './testing/phoneStorage';
import { PictureSaveError, type SaveFailureReason } from './types';

/**
 * The cases below cut this picture to its first 100 bytes and flip a bit of byte 17, so it has to
 * be longer than 100 bytes for the cut to change anything.
 */
const flag = pictureOf('flag of Puno');
const arms = pictureOf('arms of Cusco');
/**
 * Has to be larger than the 100 bytes that the full-device tests leave, or the write there would
 * succeed.
 */
const map = pictureOf('map of Loreto', 600);

let host: PictureHost;

beforeEach(() => {
  freshPhoneStorage();
  host = new PictureHost().serve([flag, arms, map]).install();
});

afterEach(() => {
  // Puts the real fetch back, so that one test's host does not answer for the next.
  jest.mocked(globalThis.fetch).mockRestore();
});

/**
 * Resolves to the reason a save was refused. An error of another kind is thrown on, so a plain bug
 * is not counted as an expected failure.
 */
async function saveFailure(picture: HostedPicture, signal?: AbortSignal): Promise<SaveFailureReason> {
  try {
    await savedPictureFiles.save(picture.entry, picture.url, signal);
  } catch (error) {
    if (error instanceof PictureSaveError) return error.reason;
    throw error;
  }
  // A save that succeeds has to fail the test here, or the caller would compare its reason with
  // undefined.
  throw new Error(`${picture.entry.name} was saved`);
}

/** Lets the save run until `condition` holds. */
async function waitFor(condition: () => boolean): Promise<void> {
  // Each zero timeout gives pending promises a turn. After 50 turns the loop gives up, so a
  // condition that never holds fails the check below instead of hanging.
  for (let i = 0; i < 50 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(condition()).toBe(true);
}

function bytesOnPhone(picture: HostedPicture): Uint8Array | undefined {
  return filesOnPhone().get(picture.entry.name);
}

describe('saving a picture', () => {
  test('keeps its bytes under its own name, listed as saved and drawn from its file', async () => {
    await savedPictureFiles.save(flag.entry, flag.url);
    await savedPictureFiles.save(map.entry, map.url);

    expect(await savedPictureFiles.savedNames()).toEqual(new Set([flag.entry.name, map.entry.name]));
    // Compares the folder itself, not just the listing, which would hide a temporary file left
    // behind. Both sides are sorted because order carries no meaning here.
    expect([...filesOnPhone().keys()].sort()).toEqual([flag.entry.name, map.entry.name].sort());
    expect(bytesOnPhone(flag)).toEqual(flag.bytes);
    const uri = savedPictureFiles.savedUri(flag.entry.name, flag.url);
    expect(uri).toBe(`${Paths.document.uri.replace(/\/$/, '')}/${PICTURES_FOLDER}/${flag.entry.name}`);
    expect(uri.startsWith('file://')).toBe(true);
  });

  test('a picture not saved is drawn from the network', async () => {
    await savedPictureFiles.save(flag.entry, flag.url);
    expect(savedPictureFiles.savedUri(arms.entry.name, arms.url)).toBe(arms.url);
    // This name fails the file name pattern, so the network address comes back before a path is
    // built from it.
    expect(savedPictureFiles.savedUri('../../databases/RKStorage', arms.url)).toBe(arms.url);
  });

  test('saving a name kept before replaces the copy (Android refuses a rename onto a taken name)', async () => {
    leaveFileOnPhone(flag.entry.name, new Uint8Array([1, 2, 3]));
    await savedPictureFiles.save(flag.entry, flag.url);
    expect(bytesOnPhone(flag)).toEqual(flag.bytes);
    expect([...filesOnPhone().keys()]).toEqual([flag.entry.name]);
  });
});

describe('a picture that cannot be saved leaves nothing of it, and what was saved before stays', () => {
  // One bit changes and the length stays the same, so the size check passes and only the hash can
  // tell the difference.
  const wrongBytes = flag.bytes.map((byte, i) => (i === 17 ? byte ^ 1 : byte));
  // The faults are functions because this table is built while the tests are being declared,
  // before beforeEach has assigned host.
  const cases: { what: string; reason: SaveFailureReason; set: () => void }[] = [
    { what: 'no network', reason: 'network', set: () => (host.offline = true) },
    { what: 'the host answers 404', reason: 'network', set: () => host.serve(flag, { status: 404 }) },
    { what: 'the host answers 503', reason: 'network', set: () => host.serve(flag, { status: 503 }) },
    { what: 'an answer 206 with the whole picture', reason: 'network', set: () => host.serve(flag, { status: 206 }) },
    { what: 'one bit of the bytes differs', reason: 'corrupt', set: () => host.serve(flag, { bytes: wrongBytes }) },
    { what: 'the bytes are cut short', reason: 'corrupt', set: () => host.serve(flag, { bytes: flag.bytes.slice(0, 100) }) },
    { what: 'the device stores other bytes than it was given', reason: 'corrupt', set: () => garbleWrites() },
  ];

  test.each(cases)('$what: $reason', async ({ reason, set }) => {
    // Saved before the fault is set, since an offline host or garbled writes would stop this save
    // too.
    await savedPictureFiles.save(arms.entry, arms.url);
    set();

    expect(await saveFailure(flag)).toBe(reason);

    expect(await savedPictureFiles.savedNames()).toEqual(new Set([arms.entry.name]));
    expect([...filesOnPhone().keys()]).toEqual([arms.entry.name]);
    expect(bytesOnPhone(arms)).toEqual(arms.bytes);
    expect(savedPictureFiles.savedUri(flag.entry.name, flag.url)).toBe(flag.url);
  });

  test('after a failure the same picture saves whole at the next try', async () => {
    host.serve(flag, { bytes: flag.bytes.slice(0, 100) });
    expect(await saveFailure(flag)).toBe('corrupt');
    host.serve(flag);
    await savedPictureFiles.save(flag.entry, flag.url);
    expect(bytesOnPhone(flag)).toEqual(flag.bytes);
  });

  // Each row breaks a different condition of entryFitsItsName. The second name is well formed but
  // belongs to another hash; the third hash still starts with the name but lacks the full 64
  // digits.
  test.each([
    ['a name that reaches out of the folder', { ...flag.entry, name: '../databases/RKStorage' }],
    ['a name that is not the start of the hash', { ...flag.entry, name: arms.entry.name }],
    ['a hash too short', { ...flag.entry, sha256: flag.entry.sha256.slice(0, 16) }],
    ['no size', { ...flag.entry, bytes: 0 }],
  ])('an entry of the list with %s is refused before anything is fetched', async (_what, entry) => {
    await expect(savedPictureFiles.save(entry, flag.url)).rejects.toMatchObject({ reason: 'corrupt' });
    expect(host.requests).toEqual([]);
    expect(filesOnPhone().size).toBe(0);
  });
});

describe('a full device', () => {
  test('whose reported free space is too small: nothing is fetched, and the pictures saved stay', async () => {
    await savedPictureFiles.save(arms.entry, arms.url);
    // With arms stored, the space left is one byte less than the picture's size plus
    // ROOM_LEFT_FREE (1,048,576 bytes), the least that ensureRoomFor accepts.
    limitPhoneStorage(arms.entry.bytes + ROOM_LEFT_FREE + map.entry.bytes - 1);
    // Saving arms made a request of its own, which would spoil the check that nothing is fetched.
    host.requests.length = 0;

    expect(await saveFailure(map)).toBe('full');

    expect(host.requests).toEqual([]);
    expect(await savedPictureFiles.savedNames()).toEqual(new Set([arms.entry.name]));
    expect(bytesOnPhone(arms)).toEqual(arms.bytes);
  });

  test('that refuses the write halfway: no half file, not under its name nor left aside, and the pictures saved stay', async () => {
    await savedPictureFiles.save(arms.entry, arms.url);
    // With no free space reported, ensureRoomFor lets the save through, so the refusal comes from
    // the write itself, with 100 bytes left.
    limitPhoneStorage(arms.entry.bytes + 100, { reportsFreeSpace: false });

    expect(await saveFailure(map)).toBe('full');

    expect([...filesOnPhone().keys()]).toEqual([arms.entry.name]);
    expect(bytesOnPhone(arms)).toEqual(arms.bytes);
    expect(await savedPictureFiles.savedNames()).toEqual(new Set([arms.entry.name]));
  });

  test('once room is made the picture saves', async () => {
    limitPhoneStorage(100, { reportsFreeSpace: false });
    expect(await saveFailure(map)).toBe('full');
    limitPhoneStorage(Number.POSITIVE_INFINITY);
    await savedPictureFiles.save(map.entry, map.url);
    expect(bytesOnPhone(map)).toEqual(map.bytes);
  });
});

describe('cancelling', () => {
  test('before the save starts: nothing is fetched', async () => {
    const controller = new AbortController();
    controller.abort();
    expect(await saveFailure(flag, controller.signal)).toBe('cancelled');
    expect(host.requests).toEqual([]);
  });

  test('while the host answers: cancelled, and nothing is kept', async () => {
    const controller = new AbortController();
    host.hold();
    // Not awaited yet: the save has to hang on the held answer while the test aborts it.
    const failure = saveFailure(flag, controller.signal);
    await waitFor(() => host.waiting === 1);
    controller.abort();
    // The aborted fetch rejects like a network fault; fetchBytes asks stopped() first, which turns
    // it into a cancellation.
    expect(await failure).toBe('cancelled');
    expect(filesOnPhone().size).toBe(0);
  });

  test('once the bytes are on the device but not yet checked: cancelled, and the written file is dropped', async () => {
    const controller = new AbortController();
    // The save looks at the signal again after the write and after the hash, both before the
    // rename, so the picture's own name is never taken.
    afterNextWrite(() => controller.abort());
    expect(await saveFailure(flag, controller.signal)).toBe('cancelled');
    expect(filesOnPhone().size).toBe(0);
    expect(await savedPictureFiles.savedNames()).toEqual(new Set());
  });
});

describe('what an earlier run left', () => {
  test('a half-written file of an app closed mid-write is neither listed nor kept', async () => {
    // No save under way owns this name, so the listing treats it as a leftover and deletes it. The
    // number in it does not matter.
    leaveFileOnPhone(`${flag.entry.name}.7.part`, flag.bytes.slice(0, 50));
    leaveFileOnPhone(arms.entry.name, arms.bytes);

    expect(await savedPictureFiles.savedNames()).toEqual(new Set([arms.entry.name]));
    expect([...filesOnPhone().keys()]).toEqual([arms.entry.name]);
  });

  test('a listing while a save is writing leaves that save to finish', async () => {
    let listed: ReadonlySet<string> | undefined;
    // At this moment the folder holds just the temporary file. Its name is in beingWritten, so the
    // listing skips it; deleting it would leave the save nothing to hash or rename.
    afterNextWrite(async () => {
      listed = await savedPictureFiles.savedNames();
    });

    await savedPictureFiles.save(flag.entry, flag.url);

    // An empty set, not undefined, also shows that the listing did run during the save.
    expect(listed).toEqual(new Set());
    expect(await savedPictureFiles.savedNames()).toEqual(new Set([flag.entry.name]));
    expect(bytesOnPhone(flag)).toEqual(flag.bytes);
  });

  test('files of other shapes in the folder are not listed as pictures', async () => {
    leaveFileOnPhone('notes.txt', new Uint8Array([1]));
    // Ten hex digits where a picture's name has sixteen.
    leaveFileOnPhone(`${flag.entry.name.slice(0, 10)}.webp`, flag.bytes);
    expect(await savedPictureFiles.savedNames()).toEqual(new Set());
  });
});

describe('dropping pictures', () => {
  test('forget drops one picture; it is then drawn from the network and can be saved again', async () => {
    await savedPictureFiles.save(flag.entry, flag.url);
    await savedPictureFiles.save(arms.entry, arms.url);

    await savedPictureFiles.forget(flag.entry.name);

    expect(await savedPictureFiles.savedNames()).toEqual(new Set([arms.entry.name]));
    expect(savedPictureFiles.savedUri(flag.entry.name, flag.url)).toBe(flag.url);
    // Forgetting a picture already gone does nothing and does not throw.
    await savedPictureFiles.forget(flag.entry.name);
    await savedPictureFiles.save(flag.entry, flag.url);
    expect(bytesOnPhone(flag)).toEqual(flag.bytes);
  });

  test('clear drops every picture and the folder, and a later save starts it again', async () => {
    // No folder exists yet, and clearing has to accept that.
    await savedPictureFiles.clear();
    await savedPictureFiles.save(flag.entry, flag.url);
    await savedPictureFiles.save(arms.entry, arms.url);

    await savedPictureFiles.clear();

    expect(await savedPictureFiles.savedNames()).toEqual(new Set());
    // Checked apart from the listing, which is empty both for a missing folder and for an empty
    // one.
    expect(new Directory(Paths.document, PICTURES_FOLDER).exists).toBe(false);
    await savedPictureFiles.save(map.entry, map.url);
    expect([...filesOnPhone().keys()]).toEqual([map.entry.name]);
  });

  test('a save under way when the pictures are cleared keeps nothing', async () => {
    host.hold();
    const failure = saveFailure(flag);
    await waitFor(() => host.waiting === 1);
    // No signal is passed here. clear() raises the clears counter, the save sees that it differs
    // from the value at its start, and it stops once the bytes arrive, before it creates the
    // folder again.
    await savedPictureFiles.clear();
    host.release();
    expect(await failure).toBe('cancelled');
    expect(filesOnPhone().size).toBe(0);
  });
});
