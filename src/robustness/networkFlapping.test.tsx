import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seededRandom } from '../engine/testing/seededRandom';
import { renderApp } from '../testing/renderApp';
import { settle } from '../testing/settle';
import { TABLE_SIZE, TEXT_ENTRIES, pagesOf } from '../testing/categoryTable';

// The network-state query answering late, out of order, failing and changing
// its mind while Home and the category screen are open: nothing breaks, and
// each screen shows what the last answer it received said.

const fetch = NetInfo.fetch as jest.MockedFunction<typeof NetInfo.fetch>;
type Screen = 'Home' | 'Categories';

interface Pending {
  screen: Screen;
  opening: number; // which opening of the category screen asked
  resolve: (state: NetInfoState) => void;
  reject: (error: Error) => void;
}

let pending: Pending[] = [];
let openings = 0;
const last: Record<Screen, boolean> = { Home: true, Categories: true };

// Which screen asked, read from the caller's frames: the query carries no argument to tell.
function askingScreen(): Screen {
  const stack = new Error().stack ?? '';
  if (stack.includes('Categories.tsx')) return 'Categories';
  if (stack.includes('Home.tsx')) return 'Home';
  throw new Error(`a query from an unexpected place:\n${stack}`);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  pending = [];
  openings = 0;
  last.Home = true;
  last.Categories = true;
  fetch.mockImplementation(
    () =>
      new Promise<NetInfoState>((resolve, reject) => {
        pending.push({ screen: askingScreen(), opening: openings, resolve, reject });
      }),
  );
});

afterEach(() => {
  fetch.mockReset();
});

/** Delivers one waiting answer, chosen at random, saying connected, not connected, undetermined, or failing. */
async function answerOne(random: () => number) {
  const [query] = pending.splice(Math.floor(random() * pending.length), 1);
  const roll = random();
  if (roll < 0.15) {
    query.reject(new Error('no network state'));
  } else {
    const isConnected = roll < 0.55 ? true : roll < 0.9 ? false : null;
    query.resolve({ isConnected, isInternetReachable: isConnected } as NetInfoState);
    if (query.screen === 'Home' || query.opening === openings) last[query.screen] = isConnected === true;
  }
  await settle(1);
}

test.each([1, 2, 3, 4, 5])('flapping answers, schedule %i: no crash, the last answer wins on each screen', async (seed) => {
  const random = seededRandom(seed);
  const { user, view } = await renderApp();
  await settle(1);
  const errors = jest.spyOn(console, 'error');

  const checkHome = () => {
    const banner = view.queryAllByLabelText('Publicidad').length > 0;
    expect(banner).toBe(last.Home);
  };
  const checkCategories = () => {
    const warning = view.queryByText('Sin conexión no podrás seleccionar categorias con imágenes') !== null;
    expect(warning).toBe(!last.Categories);
    expect(view.getByText(`1/${pagesOf(last.Categories ? TABLE_SIZE : TEXT_ENTRIES.length)}`)).toBeOnTheScreen();
  };

  for (let round = 0; round < 3; round += 1) {
    for (let i = 0; i < 4 && pending.length > 0; i += 1) {
      await answerOne(random);
      checkHome();
    }
    // the category screen opens while Home's queries are still on their way
    openings += 1;
    last.Categories = true; // a new category screen starts out connected
    await user.press(view.getByRole('button', { name: 'CATEGORÍAS' }));
    await settle(1);
    checkCategories();
    for (let i = 0; i < 8 && pending.length > 0; i += 1) {
      await answerOne(random);
      checkCategories();
    }
    await user.press(view.getByRole('button', { name: 'ACEPTAR' }));
    await settle(1);
    // answers for the closed category screen still arrive, and are dropped
    checkHome();
  }
  while (pending.length > 0) await answerOne(random);
  checkHome();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
