/*
 * Drives the category screen through the whole rendered app, from the menu's buttons to the start
 * of a game. Each test sets the network answer, and where needed a stored selection, before
 * rendering, then presses controls found by role and name. Results are read from the drawn rows,
 * from the stored record, from the list of bank reads, and from what the probe in place of the
 * playing screen was given. After a press the tests settle before they look, because toggles,
 * saves and navigation finish asynchronously.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { answerConnected, netInfoFetch } from '../../testing/network';
import { playingSeen } from '../../testing/PlayingProbe';
import { renderApp } from '../../testing/renderApp';
import { settle } from '../../testing/settle';
import { selecting, storeRecord, storedRecord } from '../../testing/storedRecord';
import { captureSystemBack } from '../../testing/systemBack';
import { testBank } from '../../testing/testBank';
import { watchedBank, type BankRead } from '../../testing/watchedBank';
import { TABLE_SIZE, TEXT_ENTRIES, pagesOf } from '../../testing/categoryTable';
import { freshStart } from '../../testing/freshStart';
import { PAGE } from './ShowCategories';

// Jest lifts this call above the imports, so the factory loads the probe itself instead of using
// an imported name. Navigating to the game then mounts the probe, and the tests read what it got
// through `playingSeen`.
jest.mock('../game/Playing', () => jest.requireActual('../../testing/PlayingProbe'));

// how the game starts read the bank: none read means no game was built
let bankReads: BankRead[] = [];
/**
 * Each render takes a new list of reads, so a test counts only the reads of its own app.
 */
const renderWatched = () => {
  const watched = watchedBank(testBank);
  bankReads = watched.reads;
  return renderApp({ bank: watched.bank });
};

const WARNING = 'Sin conexión no podrás seleccionar categorias con imágenes';
const button = (name: string) => screen.getByRole('button', { name });
const rows = () => screen.queryAllByRole('checkbox');
const row = (name: string) => screen.getByRole('checkbox', { name });

/** Opens the category screen from the menu: browsing, or in start mode through "INICIAR" with nothing playable. */
async function openCategories(mode: 'browse' | 'start') {
  const app = await renderWatched();
  await settle();
  // "INICIAR" leads to the categories only while the selection is not playable; with a playable
  // one `Menu` would start a game, and the expectation on the heading below would fail. Tests in
  // start mode must prepare the record accordingly.
  await app.user.press(button(mode === 'browse' ? 'CATEGORÍAS' : 'INICIAR'));
  await settle();
  expect(screen.getByText('Selecciona las categorias para iniciar')).toBeOnTheScreen();
  return app;
}

beforeEach(async () => {
  await freshStart();
  captureSystemBack();
});

describe('shown list and warning', () => {
  test('every entry of the table until an answer says not connected; then only the text entries, with the warning', async () => {
    const app = await renderWatched();
    await settle();
    let answer: (state: NetInfoState) => void = () => {};
    // the menu's query and the category screen's wait for the same answer
    netInfoFetch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await app.user.press(button('CATEGORÍAS'));
    await settle();
    // The screen starts with `isConnection` true, so while the promise is pending it lists the
    // whole table, picture entries included.
    expect(screen.getByText(`1/${pagesOf(TABLE_SIZE)}`)).toBeOnTheScreen();
    expect(rows()).toHaveLength(PAGE);
    expect(screen.queryByText(WARNING)).toBeNull();

    // The first "not connected" changes `isConnection`, and the effect that depends on it asks
    // again. Later queries must therefore give the same answer for the short list to stay.
    answerConnected(false);
    await act(async () => answer({ isConnected: false } as NetInfoState));
    await settle();
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
    expect(screen.getByText(`1/${pagesOf(TEXT_ENTRIES.length)}`)).toBeOnTheScreen();
    // the first page of the text entries, in table order
    expect(rows().map((r) => r.props.accessibilityLabel)).toEqual(TEXT_ENTRIES.slice(0, PAGE).map((entry) => entry.category));
  });
});

describe('selection', () => {
  test('a press on a row toggles its entry, a second press toggles it back', async () => {
    const { user } = await openCategories('browse');
    await user.press(row('Capitales'));
    await settle();
    expect(row('Capitales')).toBeChecked();
    expect((await storedRecord()).categories.find((e) => e.category === 'Capitales')?.isSelect).toBe(true);
    await user.press(row('Capitales'));
    await settle();
    expect(row('Capitales')).not.toBeChecked();
  });

  test('offline, "Elegir todo" selects the hidden picture entries too, and "Quitar todo" clears them', async () => {
    answerConnected(false);
    const { user } = await openCategories('browse');
    await user.press(button('Elegir todo'));
    await settle();
    // Checks the whole stored table, not the drawn rows: the all-buttons act on every entry, while
    // offline the list shows only part of them.
    expect((await storedRecord()).categories.every((entry) => entry.isSelect)).toBe(true);
    await user.press(button('Quitar todo'));
    await settle();
    expect((await storedRecord()).categories.some((entry) => entry.isSelect)).toBe(false);
  });

  test('browsing, "ACEPTAR" is enabled with nothing selected and goes back to the menu', async () => {
    const { user } = await openCategories('browse');
    expect(button('ACEPTAR')).toBeEnabled();
    await user.press(button('ACEPTAR'));
    await settle();
    expect(button('ESTADÍSTICAS')).toBeOnTheScreen();
    // When browsing, `accept` goes back before it reaches the start request, so the bank stays
    // unread.
    expect(bankReads).toEqual([]);
  });
});

describe('start mode', () => {
  test('offline with only picture entries selected "INICIAR" waits for a shown row; "Quitar todo" disables it again', async () => {
    answerConnected(false);
    // Stored before the render, so the app starts with a selection that is not empty yet not
    // playable offline. That sends "INICIAR" to this screen, with the selected entry absent from
    // the list.
    await storeRecord(selecting('Departamentos'));
    const { user } = await openCategories('start');
    expect(button('INICIAR')).toBeDisabled();
    await user.press(button('INICIAR'));
    await settle();
    expect(bankReads).toEqual([]);

    await user.press(row('Habitantes'));
    await settle();
    expect(button('INICIAR')).toBeEnabled();
    await user.press(button('Quitar todo'));
    await settle();
    expect(button('INICIAR')).toBeDisabled();
    await user.press(button('Elegir todo'));
    await settle();
    expect(button('INICIAR')).toBeEnabled();
  });

  test.each([
    { when: 'connected', isConnected: true, asked: ['Banderas', 'Provincias'] },
    { when: 'not connected', isConnected: false, asked: ['Provincias'] },
  ])('$when, a start passes every entry; offline the bank loses its picture records', async ({ isConnected, asked }) => {
    answerConnected(isConnected);
    // offline, "Banderas" was selected earlier and is hidden now
    if (!isConnected) await storeRecord(selecting('Banderas'));
    // Both cases reach the screen in start mode: connected because nothing is selected yet, not
    // connected because the only selected entry cannot play.
    const { user } = await openCategories('start');
    if (isConnected) await user.press(row('Banderas'));
    await user.press(row('Provincias'));
    await settle();
    await user.press(button('INICIAR'));
    await settle();

    // online the bank goes whole to the engine; offline through the filter that leaves the pictures out
    expect(bankReads).toEqual(isConnected ? ['whole', 'whole'] : ['filtered']);
    // Sets ignore order and repeats, yet each asked category must occur at least once. If the
    // probe was never mounted, the left set is empty and this fails.
    expect(new Set(playingSeen.first?.map((q) => q.category))).toEqual(new Set(asked));
    // Wrong options must come from the asked categories too, so offline no option may begin with
    // "Banderas". `every` would pass on an empty list, which the line above has already ruled out.
    expect(playingSeen.first?.every((q) => q.options.every((o) => asked.some((c) => o.startsWith(c))))).toBe(true);
    expect(playingSeen.isConnection).toBe(isConnected);
    expect(screen.queryByLabelText('icon')).toBeNull();
  });
});
