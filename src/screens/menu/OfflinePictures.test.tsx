/*
 * Exercises the saved-pictures section of the options screen in the rendered app, with a fake in
 * place of the device's picture files. The fake decides how each picture's download ends: saved,
 * held back, or failed. The tests press the section's buttons, then compare its texts with the
 * state of `savedPictures` and with what the fake has kept. Both objects live as long as the test
 * file, so they are emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { savedPictures } from '../../savedPictures';
import type { FakeSavedPictureFiles } from '../../savedPictures/testing/FakeSavedPictureFiles';
import { freshStart } from '../../testing/freshStart';
import { renderApp } from '../../testing/renderApp';
import { settle } from '../../testing/settle';
import { captureSystemBack } from '../../testing/systemBack';

// The factory is lifted above the imports, so it fetches the fake class itself. It runs once,
// which makes one instance serve every test here.
jest.mock('../../savedPictures/savedPictureFiles', () => {
  const { FakeSavedPictureFiles: Fake } = jest.requireActual('../../savedPictures/testing/FakeSavedPictureFiles');
  return { savedPictureFiles: new Fake() };
});
/**
 * The same instance the app's code receives, so a switch set on `files` changes how the running
 * app's downloads end.
 */
const files = (jest.requireMock('../../savedPictures/savedPictureFiles') as { savedPictureFiles: FakeSavedPictureFiles }).savedPictureFiles;

// The published pictures, counted from the folder itself: the section's figures must agree with what a player downloads.
const pictureDir = path.join(__dirname, '..', '..', '..', 'public', 'pictures');
/**
 * Every entry of the folder counts, whatever its extension, so a file there that is not in the
 * picture list would make the totals disagree.
 */
const published = readdirSync(pictureDir);
const TOTAL = published.length;
const publishedBytes = published.reduce((sum, name) => sum + statSync(path.join(pictureDir, name)).size, 0);

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });
/**
 * Accepts any size with one decimal after a comma: "12,3 MB" matches, "12.3 MB" does not. The
 * figure shrinks as pictures are saved, so tests after a partial download can use it too.
 */
const DOWNLOAD = /^Descargar imágenes \(\d+,\d MB\)$/;

async function openOptions() {
  const app = await renderApp();
  await settle();
  await app.user.press(button('OPCIONES'));
  await settle();
  return app;
}

/** Waits until the download has stopped, its last answers drawn. */
async function downloaded() {
  // The state is read anew on each turn. A picture still on hold would keep this loop going until
  // the test times out, so release or cancel held ones first.
  while (savedPictures.state().downloading) await settle(1);
  await settle();
}

beforeEach(async () => {
  await freshStart();
  captureSystemBack();
  await savedPictures.clear();
  files.reset();
});

describe('"Jugar sin conexión"', () => {
  test('with nothing saved, the button gives the size of every picture of the build, in megabytes of a phone', async () => {
    await openOptions();
    expect(screen.getByText('Jugar sin conexión')).toBeOnTheScreen();
    // A megabyte is 1,000,000 bytes here, not 1,048,576. For example, 12,345,678 bytes give
    // 12.345678, then "12.3", then "12,3".
    const megabytes = (publishedBytes / 1e6).toFixed(1).replace('.', ',');
    expect(button(`Descargar imágenes (${megabytes} MB)`)).toBeOnTheScreen();
    expect(queryButton('Borrar imágenes')).toBeNull();
    expect(screen.queryByText(/Imágenes guardadas/)).toBeNull();
  });

  test('a download shows its progress and "Cancelar", then "Imágenes guardadas" with every picture and "Borrar imágenes"', async () => {
    const { user } = await openOptions();
    // the first pictures come; the next one waits on the host
    files.otherwise = 'hold';
    await user.press(button(DOWNLOAD));
    await settle();
    expect(screen.getByText(`Descargando… 0/${TOTAL}`)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: TOTAL, now: 0 });
    expect(button('Cancelar')).toBeOnTheScreen();
    expect(queryButton(DOWNLOAD)).toBeNull();

    // Set before the release, so pictures asked for once the held ones are through are saved as
    // well and the count can reach the total.
    files.otherwise = 'ok';
    files.release();
    await downloaded();
    expect(screen.getByText(`Imágenes guardadas: ${TOTAL}/${TOTAL}`)).toBeOnTheScreen();
    expect(button('Borrar imágenes')).toBeOnTheScreen();
    expect(queryButton(DOWNLOAD)).toBeNull();
    expect(files.kept.size).toBe(TOTAL);

    await user.press(button('Borrar imágenes'));
    await settle();
    expect(files.kept.size).toBe(0);
    expect(button(DOWNLOAD)).toBeOnTheScreen();
    expect(screen.queryByText(/Imágenes guardadas/)).toBeNull();
  });

  test('"Cancelar" keeps what was saved; the button then offers the rest, and the next press resumes', async () => {
    const { user } = await openOptions();
    // The list is read when the section mounts, so it can be used only after `openOptions`.
    const first = savedPictures.state().list!.entries[0].name;
    files.otherwise = 'hold';
    // An answer given for one name goes before `otherwise`: this picture is saved while the others
    // wait, which fixes the progress at 1.
    files.answer(first, 'ok');
    await user.press(button(DOWNLOAD));
    await settle();
    expect(screen.getByText(`Descargando… 1/${TOTAL}`)).toBeOnTheScreen();
    await user.press(button('Cancelar'));
    await settle();
    expect(screen.getByText(`Imágenes guardadas: 1/${TOTAL}`)).toBeOnTheScreen();
    expect(button(DOWNLOAD)).toBeOnTheScreen();
    expect(button('Borrar imágenes')).toBeOnTheScreen();

    files.otherwise = 'ok';
    // Empties the log in place, so it holds only what the second download asks for; the first
    // picture must not be among them.
    files.saves.length = 0;
    await user.press(button(DOWNLOAD));
    await downloaded();
    expect(files.saves).not.toContain(first);
    expect(screen.getByText(`Imágenes guardadas: ${TOTAL}/${TOTAL}`)).toBeOnTheScreen();
  });

  test.each([
    { when: 'the device is full', answer: 'full', says: 'No hay espacio suficiente para guardar las imágenes' },
    { when: 'the host does not answer', answer: 'network', says: 'No se pudieron descargar las imágenes. Revisa tu conexión e inténtalo de nuevo.' },
  ] as const)('when $when after some pictures, it says so and keeps what was saved', async ({ answer, says }) => {
    const { user } = await openOptions();
    const entries = savedPictures.state().list!.entries;
    // every picture from the tenth on meets the failure
    entries.slice(10).forEach((entry) => files.answer(entry.name, answer, answer));
    await user.press(button(DOWNLOAD));
    await downloaded();
    expect(screen.getByRole('alert')).toHaveTextContent(says);
    // The entries at indices 0 to 9 were given no failing answer, so exactly ten are saved. The
    // count stands beside the alert, since a failure does not hide it.
    expect(screen.getByText(`Imágenes guardadas: 10/${TOTAL}`)).toBeOnTheScreen();
    expect(files.kept.size).toBe(10);
    expect(button(DOWNLOAD)).toBeOnTheScreen();
  });

  // The gap runs from the download's press to the finger going down on "Cancelar". With 60, the
  // press falls at 3050 and the next touch at 3110, which is ignored; with 400 it comes at 3450
  // and counts. The table places the limit between 250 and 400 ms.
  test.each([
    { gap: 60, cancelled: false },
    { gap: 150, cancelled: false },
    { gap: 250, cancelled: false },
    { gap: 400, cancelled: true },
  ])('a tap on "Cancelar" $gap ms after the download\'s press: cancelled $cancelled', async ({ gap, cancelled }) => {
    // the test's own monotonic clock, so that the gaps are exact
    let now = 1000;
    const realNow = performance.now;
    performance.now = () => now;
    try {
      await openOptions();
      // Held pictures keep the download running, so "Cancelar" stays up and only a cancel can end
      // it.
      files.otherwise = 'hold';
      // Keeps the press that opened the options, made at 1000, well away from the one tested here.
      now += 2000;
      await fireEvent(button(DOWNLOAD), 'pressIn');
      now += 50;
      await fireEvent.press(button(DOWNLOAD));
      await settle();
      // the second touch of a double tap, on the button that came up under the finger
      now += gap;
      await fireEvent(button('Cancelar'), 'pressIn');
      now += 50;
      await fireEvent.press(button('Cancelar'));
      await settle();
      expect(savedPictures.state().downloading === null).toBe(cancelled);
      expect(queryButton('Cancelar') === null).toBe(cancelled);
    } finally {
      // Runs even when an expectation fails: a download left on hold or a frozen clock would carry
      // over into the next test.
      savedPictures.cancel();
      performance.now = realNow;
    }
  });

  test('where the platform keeps no saved pictures the section is not shown', async () => {
    files.unsupported = true;
    await openOptions();
    // Proves the options screen is open, so the missing heading below means a missing section and
    // not a missing screen.
    expect(screen.getByText('Selecciona la cantidad de opciones')).toBeOnTheScreen();
    expect(screen.queryByText('Jugar sin conexión')).toBeNull();
  });
});
