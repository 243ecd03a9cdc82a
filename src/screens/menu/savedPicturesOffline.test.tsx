/*
 * Plays through the app's screens offline with different sets of pictures kept on the device. The
 * file store behind savedPictures is replaced by a fake and the game screen by a probe, so a test
 * fills the fake, presses buttons as a player would, and reads from playingSeen which questions
 * reached the game. What is kept or stored is mostly set before the app is opened; the last test
 * also changes it while the app is running.
 */
import { screen } from '@testing-library/react-native';

import { savedPictures } from '../../savedPictures';
import { pictureList } from '../../savedPictures/pictureList';
import type { FakeSavedPictureFiles } from '../../savedPictures/testing/FakeSavedPictureFiles';
import { initialState } from '../../state';
import { freshStart } from '../../testing/freshStart';
import { answerConnected } from '../../testing/network';
import { playingSeen } from '../../testing/PlayingProbe';
import { renderApp } from '../../testing/renderApp';
import { settle } from '../../testing/settle';
import { selecting, storeRecord } from '../../testing/storedRecord';
import { captureSystemBack } from '../../testing/systemBack';
import { testBank } from '../../testing/testBank';

jest.mock('../game/Playing', () => jest.requireActual('../../testing/PlayingProbe'));
// Jest moves this call above the imports, so the factory has to load the fake class itself instead
// of using an imported name.
jest.mock('../../savedPictures/savedPictureFiles', () => {
  const { FakeSavedPictureFiles: Fake } = jest.requireActual('../../savedPictures/testing/FakeSavedPictureFiles');
  return { savedPictureFiles: new Fake() };
});
/**
 * The same instance the app's code gets, so names added to `kept` here are what savedPictures
 * finds.
 */
const files = (jest.requireMock('../../savedPictures/savedPictureFiles') as { savedPictureFiles: FakeSavedPictureFiles }).savedPictureFiles;

// Offline, a picture category plays once every picture of it is saved on the device.

const WARNING = 'Sin conexión no podrás seleccionar categorias con imágenes';
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the rows drawn at the moment, in screen order; a longer list has to be read page by page.
 */
const rowNames = () => screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel as string);

/** Keeps the pictures of these categories on the device, as a download would have left them. */
function keep(...categories: string[]) {
  // The `!` means a category without pictures in the list throws here, so a misspelt name cannot
  // pass unnoticed.
  for (const category of categories) pictureList.categories.get(category)!.forEach((name) => files.kept.add(name));
}

async function openApp() {
  const app = await renderApp({ bank: testBank });
  await settle();
  return app;
}

// The fake and savedPictures outlive a single test, so both are emptied before each one; the
// connection answer is set before any app is mounted.
beforeEach(async () => {
  await freshStart();
  captureSystemBack();
  await savedPictures.clear();
  files.reset();
  answerConnected(false);
});

describe('offline with saved pictures', () => {
  test('the category screen lists a category whose pictures are all saved, in table order, and keeps the warning for the others', async () => {
    keep('Banderas');
    // all of Escudos but one picture
    keep('Escudos');
    // One missing picture is enough to keep the whole category off the offline list.
    files.kept.delete(pictureList.categories.get('Escudos')![0]);
    const { user } = await openApp();
    await user.press(button('CATEGORÍAS'));
    await settle();
    // The first page must be read before the press, since its rows are then replaced by those of
    // the second.
    const shown = rowNames();
    await user.press(button('Página siguiente'));
    await settle();
    shown.push(...rowNames());
    expect(shown).toEqual(initialState.categories.filter((e) => !e.isImage || e.category === 'Banderas').map((e) => e.category));
    expect(screen.getByText('2/2')).toBeOnTheScreen();
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
  });

  test('with every picture saved, the category screen shows the whole table and no warning', async () => {
    keep(...pictureList.categories.keys());
    const { user } = await openApp();
    await user.press(button('CATEGORÍAS'));
    await settle();
    expect(screen.getByText('1/6')).toBeOnTheScreen();
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  test('"INICIAR" on Home plays the selected saved category and leaves out the selected one that is not saved', async () => {
    keep('Banderas');
    await storeRecord(selecting('Banderas', 'Escudos'));
    const { user } = await openApp();
    await user.press(button('INICIAR'));
    await settle();
    // Both categories are selected but only Banderas is saved. If no game had started, `first`
    // would be undefined and the set empty, so the comparison would fail.
    expect(new Set(playingSeen.first?.map((q) => q.category))).toEqual(new Set(['Banderas']));
    expect(playingSeen.first?.every((q) => q.image !== undefined)).toBe(true);
    expect(playingSeen.isConnection).toBe(false);
  });

  test('"INICIAR" of the category screen starts with a saved category alone; after "Borrar imágenes" it waits for a text one', async () => {
    keep('Banderas');
    await storeRecord(selecting('Banderas'));
    const { user } = await openApp();
    await user.press(button('CATEGORÍAS'));
    await settle();
    expect(rowNames()).toContain('Banderas');
    await user.press(button('ACEPTAR'));
    await settle();

    // Empties the store while the app is open, after the selection was accepted, so the next press
    // on Home finds Banderas still selected but no longer playable.
    await savedPictures.clear();
    await user.press(button('INICIAR'));
    await settle();
    // nothing playable offline any more: the category screen in its start mode
    expect(button('INICIAR')).toBeDisabled();
    expect(rowNames()).not.toContain('Banderas');
    keep('Banderas');
    // Runs with the files already back in the fake. The category screen stays open throughout, so
    // the button has to become enabled without the screen being opened again.
    await savedPictures.start();
    await settle();
    expect(button('INICIAR')).toBeEnabled();
    await user.press(button('INICIAR'));
    await settle();
    expect(new Set(playingSeen.first?.map((q) => q.category))).toEqual(new Set(['Banderas']));
  });
});
