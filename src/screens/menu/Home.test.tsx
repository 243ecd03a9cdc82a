/*
 * Runs the main menu inside the rendered app and checks what depends on the connection: the
 * banner, the number of network-state queries and what "INICIAR" does. Each test prepares the
 * network answer, the stored record or the storage before openHome, since the app reads them as it
 * starts. Connection news reaches the screen in two ways, as the answer to a query and as an
 * announced change, and the tests drive both. A probe stands in for the game screen and keeps the
 * questions it received.
 */
import { screen } from '@testing-library/react-native';

import { STORAGE_KEY } from '../../state/playerStorage';
import { announceConnected, answerConnected, captureConnectionChanges, netInfoFetch } from '../../testing/network';
import { playingSeen } from '../../testing/PlayingProbe';
import { renderApp } from '../../testing/renderApp';
import { settle } from '../../testing/settle';
import { fillStorage } from '../../testing/storageSteps';
import { selecting, storeRecord } from '../../testing/storedRecord';
import { captureSystemBack, pressSystemBack } from '../../testing/systemBack';
import { testBank } from '../../testing/testBank';
import { watchedBank, type BankRead } from '../../testing/watchedBank';
import { freshStart } from '../../testing/freshStart';

// The module is loaded inside the factory because Jest lifts this call above the imports.
jest.mock('../game/Playing', () => jest.requireActual('../../testing/PlayingProbe'));

// how the game starts read the bank: none read means no game was built
let bankReads: BankRead[] = [];
/**
 * Found by the label of the slot around the banner, so these checks do not depend on an ad being
 * loaded. With no slot it gives an empty array.
 */
const banner = () => screen.queryAllByLabelText('Publicidad');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Renders with a newly watched bank and lets the first query and the storage read finish. Answers
 * and records set after this call miss the start of the app.
 */
async function openHome() {
  const watched = watchedBank(testBank);
  bankReads = watched.reads;
  const app = await renderApp({ bank: watched.bank });
  await settle();
  return app;
}

// Comes before the per-test setup. The captured system back and connection changes are what
// pressSystemBack and announceConnected act on later.
beforeEach(async () => {
  await freshStart();
  captureSystemBack();
  captureConnectionChanges();
});

describe('banner slot', () => {
  // The slot needs both a connection and isAdd. An undetermined state, null, counts as not
  // connected once it has been answered, unlike a query that is still open.
  test.each([
    { when: 'connected, ads on', isConnected: true, isAdd: true, shown: true },
    { when: 'not connected', isConnected: false, isAdd: true, shown: false },
    { when: 'undetermined', isConnected: null, isAdd: true, shown: false },
    { when: 'connected, ads off', isConnected: true, isAdd: false, shown: false },
    { when: 'not connected, ads off', isConnected: false, isAdd: false, shown: false },
  ])('$when: shown $shown', async ({ isConnected, isAdd, shown }) => {
    answerConnected(isConnected);
    await storeRecord((record) => {
      record.isAdd = isAdd;
    });
    await openHome();
    expect(banner().length > 0).toBe(shown);
    expect(screen.getByText('Orvaldi')).toBeOnTheScreen();
    expect(screen.getByLabelText('Icon')).toBeOnTheScreen();
  });

  // The first promise never settles and the second rejects, so in neither case does an answer
  // replace the initial connected state.
  test.each([
    ['no answer has come yet', () => netInfoFetch.mockReturnValue(new Promise(() => {}))],
    ['the query fails', () => netInfoFetch.mockRejectedValue(new Error('no network-state service'))],
  ])('while %s the screen behaves as connected', async (_, answer) => {
    answer();
    await openHome();
    expect(banner().length).toBeGreaterThan(0);
  });
});

describe('network-state query', () => {
  // The flag starts as true. An answer of true changes nothing, so one query is made; false flips
  // the flag, its effect runs again, and that second answer is equal, which stops at two.
  test.each([
    ['an answer equal to the initial one', true, 1],
    ['an answer that changes the flag asks once more', false, 2],
  ])('at start, %s', async (_, isConnected, queries) => {
    answerConnected(isConnected);
    await openHome();
    expect(netInfoFetch).toHaveBeenCalledTimes(queries);
  });

  // The category screen asks once itself when it opens.
  test.each([
    ['CATEGORÍAS', 'Selecciona las categorias para iniciar', 1],
    ['INICIAR', 'Selecciona las categorias para iniciar', 1],
    ['OPCIONES', 'Selecciona la cantidad de opciones', 0],
    ['ESTADÍSTICAS', 'Cantidad de preguntas: 0', 0],
  ])('"%s" asks again; its answer shows on coming back, which asks nothing', async (label, opened, ownQueries) => {
    const { user } = await openHome();
    expect(banner().length).toBeGreaterThan(0);
    // Drops the queries made at the start, so the count below begins with the press.
    netInfoFetch.mockClear();
    // Set after Home has opened as connected, so the query caused by the press is the first to
    // hear that the device is offline.
    answerConnected(false);

    await user.press(button(label));
    await settle();
    expect(screen.getAllByText(opened).length).toBeGreaterThan(0);
    // Home's query, one more after its answer changed the flag, and the other screen's own
    const away = netInfoFetch.mock.calls.length;
    // Each screen that asks does so twice, as the offline answer flips its flag from true.
    // "CATEGORÍAS" gives 2 + 1 * 2 = 4 queries, "OPCIONES" gives 2 + 0 * 2 = 2.
    expect(away).toBe(2 + ownQueries * 2);

    await pressSystemBack();
    expect(button('ESTADÍSTICAS')).toBeOnTheScreen();
    expect(banner()).toHaveLength(0);
    // Home stays mounted under the opened screen, so coming back runs no first query and the count
    // is the same as before.
    expect(netInfoFetch).toHaveBeenCalledTimes(away);
  });
});

describe('network-state changes while Home is shown', () => {
  test('going offline hides the banner at once and the start takes the offline rule', async () => {
    await storeRecord(selecting('Banderas', 'Provincias'));
    const { user } = await openHome();
    expect(banner().length).toBeGreaterThan(0);
    const queries = netInfoFetch.mock.calls.length;

    // Both lines are needed: this one answers the query that follows the changed flag, the next
    // one announces the change. With the old answer still in place, that query would report
    // connected again.
    answerConnected(false);
    await announceConnected(false);
    expect(banner()).toHaveLength(0);
    await user.press(button('INICIAR'));
    await settle();
    // Banderas, selected but a picture category, takes no part offline
    expect(bankReads).toEqual(['whole', 'whole']);
    // The bank was read whole even offline, so Banderas was left out through the selection, not by
    // filtering the bank.
    expect(new Set(playingSeen.first?.map((q) => q.category))).toEqual(new Set(['Provincias']));
    expect(playingSeen.isConnection).toBe(false);
    // the change was announced, not asked for; the query after a changed flag still follows
    expect(netInfoFetch.mock.calls.length).toBeGreaterThan(queries);
  });

  test('coming back online while Home is shown brings the banner back; an undetermined state counts as offline', async () => {
    answerConnected(false);
    await openHome();
    expect(banner()).toHaveLength(0);
    // The answer is changed before the announcement again, so the follow-up query agrees with it.
    answerConnected(true);
    await announceConnected(true);
    expect(banner().length).toBeGreaterThan(0);
    answerConnected(null);
    await announceConnected(null);
    expect(banner()).toHaveLength(0);
  });
});

describe('"INICIAR"', () => {
  // Two ways to have nothing playable: an empty selection, and one whose entries are both picture
  // categories while offline.
  test.each([
    ['connected, nothing selected', true, []],
    ['not connected, only picture categories selected', false, ['Departamentos', 'Banderas']],
  ])('%s: opens the category screen in its start mode, with no overlay and no game', async (_, isConnected, names) => {
    answerConnected(isConnected);
    await storeRecord(selecting(...names));
    const { user } = await openHome();
    await user.press(button('INICIAR'));
    await settle();
    expect(screen.getByText('Selecciona las categorias para iniciar')).toBeOnTheScreen();
    expect(button('INICIAR')).toBeDisabled();
    expect(screen.queryByLabelText('icon')).toBeNull();
    // No read of the bank shows that the choice of screen is made before any question is built.
    expect(bankReads).toEqual([]);
  });

  test.each([
    ['connected: questions of both kinds', true, ['Banderas', 'Provincias']],
    ['not connected: text questions only', false, ['Provincias']],
  ])('with both kinds selected, %s', async (_, isConnected, asked) => {
    answerConnected(isConnected);
    await storeRecord(selecting('Banderas', 'Provincias'));
    const { user } = await openHome();
    // Taken after the start has settled, so it already includes the second query of the offline
    // case.
    const queries = netInfoFetch.mock.calls.length;

    await user.press(button('INICIAR'));
    await settle();

    // the bank goes whole to the engine, once for the questions and once for their options
    expect(bankReads).toEqual(['whole', 'whole']);
    // The record leaves the amount of questions untouched, so this is the amount a fresh record
    // asks for.
    expect(playingSeen.first).toHaveLength(10);
    // Compared as sets: ten questions from two categories repeat names, and their order is of no
    // interest.
    expect(new Set(playingSeen.first?.map((q) => q.category))).toEqual(new Set(asked));
    expect(playingSeen.isConnection).toBe(isConnected);
    expect(screen.getByText('Jugando 10')).toBeOnTheScreen();
    expect(screen.queryByLabelText('icon')).toBeNull();
    // starting a game and coming back from it ask nothing
    await user.press(button('Volver'));
    await settle();
    expect(button('INICIAR')).toBeOnTheScreen();
    // Holds after the round trip too: neither leaving for the game nor returning through "Volver"
    // flips the toggle that asks again.
    expect(netInfoFetch).toHaveBeenCalledTimes(queries);
  });
});

describe('a failed save', () => {
  test('shows one line under the title while the last write has failed; the next change that is written clears it', async () => {
    // Keeps the expected error message out of the test output and lets the test check it below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Storage is full before the app starts, so the write made at the start already fails and the
    // line shows without a press. The returned function undoes the filling.
    const refill = fillStorage(STORAGE_KEY);
    const { user } = await openHome();
    const line = () => screen.queryAllByText('No se pudo guardar tu progreso');
    expect(line()).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo guardar tu progreso');
    expect(log).toHaveBeenCalledWith('Error saving game data:', expect.objectContaining({ name: 'QuotaExceededError' }));

    // a change while still full: still shown
    await user.press(button('OPCIONES'));
    await settle();
    await user.press(button('ACEPTAR'));
    await settle();
    // Exactly one line: a second failure does not add another.
    expect(line()).toHaveLength(1);

    // Writes can succeed from here on, but the line reflects the last write, so another visit to
    // the options is needed before it goes away.
    refill();
    await user.press(button('OPCIONES'));
    await settle();
    await user.press(button('ACEPTAR'));
    await settle();
    expect(line()).toHaveLength(0);
    log.mockRestore();
  });
});
