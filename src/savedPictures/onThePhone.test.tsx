/*
 * Presses the real buttons of the options section and plays the offline game, then compares three
 * things: what the screen says, which files the phone holds and which requests reached the host.
 * Files are judged by their hash in the build's list, so a half-written or damaged one cannot pass
 * as saved. The savedPictures object lives as long as the module, so each test begins by clearing
 * it over a new storage and a new host. Tests that need files from an earlier run put them in the
 * folder first and then call start, which reads them.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';
import { Directory, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import { pictureBase } from '../engine/pictureBase';
import { freshStart } from '../testing/freshStart';
import { answerConnected } from '../testing/network';
import { renderApp } from '../testing/renderApp';
import { settle } from '../testing/settle';
import { selecting, storeRecord } from '../testing/storedRecord';
import { captureSystemBack } from '../testing/systemBack';
import { savedPictures } from '.';
import { pictureList } from './pictureList';
import { ROOM_LEFT_FREE } from './savedPictureFiles.native';
import { PictureHost, type HostedPicture } from './testing/pictureHost';
import { PICTURES_FOLDER, filesOnPhone, freshPhoneStorage, leaveFileOnPhone, limitPhoneStorage } from './testing/phoneStorage';

// The pictures saved for play without a connection, as a phone keeps them: the real options
// section, download and game screen over the phone's adapter, with only the file system
// (expo-file-system's in-memory stand-in, made to behave as Android's) and the host (fetch)
// played by the test. The host serves the build's own pictures.

jest.mock('../ads/placements', () => {
  // Jest lifts this factory above the imports, so it has to load the fake ad itself rather than
  // use an imported name.
  const { FakeAd: Fake } = jest.requireActual('../ads/testing/FakeAd');
  return { interstitialAd: new Fake('interstitial'), rewardedAd: new Fake('rewarded') };
});

const PUBLISHED = path.join(__dirname, '..', '..', 'public', 'pictures');
/**
 * The entry gives the expected size and hash and the bytes come from the published file, so a
 * picture that no longer matched its entry would fail these tests too.
 */
const pictures: HostedPicture[] = pictureList.entries.map((entry) => ({
  entry,
  bytes: new Uint8Array(readFileSync(path.join(PUBLISHED, entry.name))),
  url: `${pictureBase}/${entry.name}`,
}));
const TOTAL = pictures.length;
/**
 * Finds the expected hash and bytes for a file name met in the folder.
 */
const byName = new Map(pictures.map((picture) => [picture.entry.name, picture]));
const FULL = 'No hay espacio suficiente para guardar las imágenes';
const CORRUPT = 'Algunas imágenes llegaron dañadas. Inténtalo de nuevo.';
const NETWORK = 'No se pudieron descargar las imágenes. Revisa tu conexión e inténtalo de nuevo.';

/**
 * getByRole throws when nothing matches, so button also asserts that the button is there;
 * queryButton gives null and serves the checks for absence.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });
/** The download button as a phone shows it: the megabytes still to fetch, one decimal, a comma. */
const downloadButtonFor = (names: ReadonlySet<string>) => {
  // The sum covers the pictures not named in the set. With 3,412,000 bytes left, the division
  // gives 3.412, toFixed gives 3.4 and the label reads 3,4 MB.
  const left = pictures.filter((p) => !names.has(p.entry.name)).reduce((sum, p) => sum + p.entry.bytes, 0);
  return `Descargar imágenes (${(left / 1e6).toFixed(1).replace('.', ',')} MB)`;
};
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** What a look at the phone finds: the names of the folder, each checked against the list. */
function pictureFilesOnPhone(): { whole: string[]; other: string[] } {
  const whole: string[] = [];
  const other: string[] = [];
  for (const [name, bytes] of filesOnPhone()) {
    // A name the list does not know has no hash to equal, so it lands in other, as do temporary
    // files and pictures with wrong bytes.
    (byName.get(name)?.entry.sha256 === sha256(bytes) ? whole : other).push(name);
  }
  return { whole, other };
}

let host: PictureHost;

async function openOptions() {
  const app = await renderApp();
  await settle();
  await app.user.press(button('OPCIONES'));
  await settle();
  return app;
}

/** Lets a download run until it has stopped (a picture whose answer did not come is asked again a second later) and its last answers are drawn. */
async function downloadEnds() {
  // The deadline turns a download that never stops into a failed expectation on the next lines
  // instead of an endless loop.
  const until = Date.now() + 10_000;
  while (savedPictures.state().downloading && Date.now() < until) await settle(1);
  expect(savedPictures.state().downloading).toBeNull();
  await settle();
}

/** Lets the download run until `count` requests have reached the host. */
async function hostAsked(count: number) {
  // Gives up after 400 turns. Several requests may arrive in a single turn, so the check accepts
  // more than the count asked for.
  for (let i = 0; i < 400 && host.requests.length < count; i += 1) await settle(1);
  expect(host.requests.length).toBeGreaterThanOrEqual(count);
}

// The order matters: storage and host are replaced first, so that clear works on the new ones and
// forgets what the last test saved. The request list is emptied last, so each test counts from
// zero.
beforeEach(async () => {
  await freshStart();
  captureSystemBack();
  freshPhoneStorage();
  host = new PictureHost().serve(pictures).install();
  await savedPictures.clear();
  host.requests.length = 0;
});

// Answers still held back are let go before fetch is restored, so none is left waiting when the
// next test begins.
afterEach(() => {
  host.release();
  jest.mocked(globalThis.fetch).mockRestore();
});

describe('"Jugar sin conexión" on the phone', () => {
  test('a download saves every picture as a file whole by its hash, with its progress on the way; "Borrar imágenes" empties the folder', async () => {
    const { user } = await openOptions();
    const everyPicture = downloadButtonFor(new Set());
    // Pins the label to a fixed text once, since the other tests compare the button only with the
    // helper's own sum.
    expect(everyPicture).toBe('Descargar imágenes (3,4 MB)');
    // The first 60 requests are answered and later ones wait, which freezes the progress at a
    // known number.
    host.hold(60);

    await user.press(button(everyPicture));
    // 60 answered and six more waiting make 66; by then the progress line must have reached 60.
    await hostAsked(66);
    expect(screen.getByText(`Descargando… 60/${TOTAL}`)).toBeOnTheScreen();
    expect(button('Cancelar')).toBeOnTheScreen();
    host.release();
    await downloadEnds();

    expect(screen.getByText(`Imágenes guardadas: ${TOTAL}/${TOTAL}`)).toBeOnTheScreen();
    expect(queryButton(/^Descargar imágenes/)).toBeNull();
    const onPhone = pictureFilesOnPhone();
    expect(onPhone.other).toEqual([]);
    // Both sides are sorted because the order of files in the folder does not matter.
    expect(onPhone.whole.sort()).toEqual(pictures.map((p) => p.entry.name).sort());
    // each picture asked for once
    expect(new Set(host.names).size).toBe(TOTAL);
    // The set shows that no picture was left out, and the length that none was asked for twice.
    expect(host.names).toHaveLength(TOTAL);

    await user.press(button('Borrar imágenes'));
    await settle();
    // The folder itself goes, not just the files in it.
    expect(new Directory(Paths.document, PICTURES_FOLDER).exists).toBe(false);
    expect(button(everyPicture)).toBeOnTheScreen();
    expect(screen.queryByText(/Imágenes guardadas/)).toBeNull();
  });

  test('"Cancelar" keeps what was saved and nothing half-written; the next press fetches only the rest', async () => {
    const { user } = await openOptions();
    host.hold(100);
    await user.press(button(downloadButtonFor(new Set())));
    // 100 answered and six under way, so the cancel falls while requests are still waiting.
    await hostAsked(106);
    await user.press(button('Cancelar'));
    await settle();

    const kept = new Set(pictureFilesOnPhone().whole);
    expect(kept.size).toBe(100);
    expect(pictureFilesOnPhone().other).toEqual([]);
    expect(screen.getByText(`Imágenes guardadas: 100/${TOTAL}`)).toBeOnTheScreen();
    // The six late answers arrive after the cancel. They must not be saved: the next button is
    // looked up by the size left after the 100 kept, and would not be found otherwise.
    host.release();
    await settle();
    // From here on, only the requests of the second press are counted.
    host.requests.length = 0;

    await user.press(button(downloadButtonFor(kept)));
    await downloadEnds();
    expect(new Set(host.names)).toEqual(new Set(pictures.map((p) => p.entry.name).filter((name) => !kept.has(name))));
    expect(pictureFilesOnPhone().whole).toHaveLength(TOTAL);
    expect(screen.getByText(`Imágenes guardadas: ${TOTAL}/${TOTAL}`)).toBeOnTheScreen();
  });

  test('a connection lost midway keeps what was saved, whole, and says so; back online the next press fetches only the rest', async () => {
    const { user } = await openOptions();
    host.hold(100);
    await user.press(button(downloadButtonFor(new Set())));
    await hostAsked(106);
    // Goes offline before the held answers are released, so the six waiting requests fail instead
    // of delivering their pictures.
    host.offline = true;
    host.release();
    await downloadEnds();

    expect(screen.getByText(NETWORK)).toBeOnTheScreen();
    const kept = new Set(pictureFilesOnPhone().whole);
    expect(kept.size).toBe(100);
    expect(pictureFilesOnPhone().other).toEqual([]);
    expect(screen.getByText(`Imágenes guardadas: 100/${TOTAL}`)).toBeOnTheScreen();

    host.offline = false;
    host.requests.length = 0;
    await user.press(button(downloadButtonFor(kept)));
    await downloadEnds();
    expect(new Set(host.names)).toEqual(new Set(pictures.map((p) => p.entry.name).filter((name) => !kept.has(name))));
    expect(pictureFilesOnPhone().whole).toHaveLength(TOTAL);
    // The message of the failed attempt must go once a later one succeeds.
    expect(screen.queryByText(NETWORK)).toBeNull();
  });

  // The two rows differ in where the shortage shows: in the free space read from the phone, or
  // only in a write that fails. The user must see the same result.
  test.each([
    ['the free space it reports is too small', true],
    ['only the write finds it full', false],
  ])('a full phone (%s) says so and keeps the pictures that fitted, whole; once room is made the next press completes', async (_how, reportsFreeSpace) => {
    // room for about half of the pictures, and the part of the room a save leaves free
    const half = pictures.slice(0, TOTAL / 2).reduce((sum, p) => sum + p.entry.bytes, 0);
    // The reserve is added on top of the pictures' bytes, because a save that respects it would
    // otherwise stop well before half of them. With an odd total, slice drops the fraction of the
    // half.
    limitPhoneStorage(half + ROOM_LEFT_FREE, { reportsFreeSpace });
    const { user } = await openOptions();

    await user.press(button(downloadButtonFor(new Set())));
    await downloadEnds();

    expect(screen.getByText(FULL)).toBeOnTheScreen();
    const onPhone = pictureFilesOnPhone();
    expect(onPhone.other).toEqual([]);
    // The exact number depends on how the shortage was met, so the checks ask only for more than
    // none and fewer than all, and the screen must agree with the folder.
    expect(onPhone.whole.length).toBeGreaterThan(0);
    expect(onPhone.whole.length).toBeLessThan(TOTAL);
    expect(screen.getByText(`Imágenes guardadas: ${onPhone.whole.length}/${TOTAL}`)).toBeOnTheScreen();

    // Lifts the limit, and the button must then offer just the bytes of the pictures that did not
    // fit.
    limitPhoneStorage(Number.POSITIVE_INFINITY);
    await user.press(button(downloadButtonFor(new Set(onPhone.whole))));
    await downloadEnds();
    expect(screen.queryByText(FULL)).toBeNull();
    expect(pictureFilesOnPhone().whole).toHaveLength(TOTAL);
  });

  test('a picture served once with wrong bytes is fetched again and saved whole', async () => {
    const [victim] = pictures;
    // A copy, so that the good bytes stay untouched for the host's second answer and for the
    // comparison below.
    const wrong = victim.bytes.slice();
    // Flipping all eight bits of the last byte, as from 0x0f to 0xf0, is sure to change it while
    // the length stays right, so only the hash can tell.
    wrong[wrong.length - 1] ^= 0xff;
    host.serveOnce(victim, { bytes: wrong });
    const { user } = await openOptions();

    await user.press(button(downloadButtonFor(new Set())));
    await downloadEnds();

    // One request for the damaged answer and one for the good one.
    expect(host.names.filter((name) => name === victim.entry.name)).toHaveLength(2);
    expect(filesOnPhone().get(victim.entry.name)).toEqual(victim.bytes);
    expect(pictureFilesOnPhone().other).toEqual([]);
    expect(screen.getByText(`Imágenes guardadas: ${TOTAL}/${TOTAL}`)).toBeOnTheScreen();
    expect(screen.queryByText(CORRUPT)).toBeNull();
  });

  test('a picture that always comes with wrong bytes is never kept; the others are, and the section says some came damaged', async () => {
    const [victim] = pictures;
    // One byte short, and served that way on every request, so asking again cannot help.
    host.serve(victim, { bytes: victim.bytes.slice(0, victim.bytes.length - 1) });
    const { user } = await openOptions();

    await user.press(button(downloadButtonFor(new Set())));
    await downloadEnds();

    expect(screen.getByText(CORRUPT)).toBeOnTheScreen();
    expect(screen.getByText(`Imágenes guardadas: ${TOTAL - 1}/${TOTAL}`)).toBeOnTheScreen();
    const onPhone = pictureFilesOnPhone();
    expect(onPhone.other).toEqual([]);
    expect(onPhone.whole).not.toContain(victim.entry.name);
    // One bad picture must not stop the others from being saved.
    expect(onPhone.whole).toHaveLength(TOTAL - 1);
  });

  test('what an earlier run left is counted from the folder, and the half file of an app closed mid-write is swept away', async () => {
    const earlier = pictures.slice(0, 10);
    for (const picture of earlier) leaveFileOnPhone(picture.entry.name, picture.bytes);
    // Stands for a write cut short: a temporary name with only the first 99 bytes of the eleventh
    // picture.
    leaveFileOnPhone(`${pictures[10].entry.name}.3.part`, pictures[10].bytes.slice(0, 99));
    // The files have to be in place before start, which reads the folder and sweeps it.
    await savedPictures.start();

    await openOptions();

    expect(screen.getByText(`Imágenes guardadas: 10/${TOTAL}`)).toBeOnTheScreen();
    expect(button(downloadButtonFor(new Set(earlier.map((p) => p.entry.name))))).toBeOnTheScreen();
    // Exactly the ten whole files remain, so the temporary one is gone and nothing else was
    // touched.
    expect([...filesOnPhone().keys()].sort()).toEqual(earlier.map((p) => p.entry.name).sort());
  });
});

describe('a game without a connection on the phone', () => {
  // The file names of the one category these games use.
  const flags = pictureList.categories.get('Banderas')!;

  // Saves only the flags, and selects only them, so each question of the game has its picture on
  // the phone. The record and the connection must be set before the app is rendered.
  beforeEach(async () => {
    for (const name of flags) leaveFileOnPhone(name, byName.get(name)!.bytes);
    await savedPictures.start();
    await storeRecord(selecting('Banderas'));
    answerConnected(false);
    // Answers prefetching at once, so that the requests seen by the host come from the code that
    // saves pictures.
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });

  // The image may be given one source or a list; of a list, the first is taken as the one drawn.
  const drawnFrom = () => {
    const source = screen.getByLabelText('image').props.source as { uri: string }[] | { uri: string };
    return Array.isArray(source) ? source[0].uri : source.uri;
  };

  test('draws each picture of a saved category from its file on the phone', async () => {
    const { user } = await renderApp();
    await settle();
    await user.press(button('INICIAR'));
    await settle();

    const uri = drawnFrom();
    // Ends the folder address with exactly one slash whether or not it came with one, so that
    // cutting it off below leaves the bare file name.
    const folder = new Directory(Paths.document, PICTURES_FOLDER).uri.replace(/\/?$/, '/');
    expect(uri.startsWith(folder)).toBe(true);
    expect(flags).toContain(uri.slice(folder.length));
    // Not one request: the picture came from the file alone.
    expect(host.requests).toEqual([]);
  });

  test('a saved copy that does not decode is deleted from the phone, drawn from the host, and saved again', async () => {
    // Replaces the offline answer of the setup, because the picture has to be fetched again from
    // the host.
    answerConnected(true);
    const { user } = await renderApp();
    await settle();
    await user.press(button('INICIAR'));
    await settle();
    const name = drawnFrom().slice(drawnFrom().lastIndexOf('/') + 1);
    // Holding all answers keeps the moment between the deletion and the new save open long enough
    // to be checked.
    host.hold();

    // Plays the decoding failure by hand, since no picture is really decoded in a test.
    await fireEvent(screen.getByLabelText('image'), 'error', { nativeEvent: { error: 'decode' } });
    await settle();

    expect(filesOnPhone().has(name)).toBe(false);
    expect(drawnFrom()).toBe(`${pictureBase}/${name}`);
    // Once the host answers, the same name must be back in the folder with the published bytes.
    host.release();
    await settle();
    expect(host.names).toContain(name);
    expect(filesOnPhone().get(name)).toEqual(byName.get(name)!.bytes);
  });
});
