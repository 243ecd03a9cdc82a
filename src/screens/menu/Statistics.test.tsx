/*
 * Opens the statistics screen through Home and checks the figures shown for the totals and for
 * each category. Counts are put into the stored record before the app is rendered, so they pass
 * through the app's own loading and repair on the way to the screen. Expected texts include the
 * label and the percentage, which ties each figure to its formatting. With no questions the share
 * is "0%", otherwise it has two decimals.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/renderApp';
import { answerConnected } from '../../testing/network';
import { settle } from '../../testing/settle';
import { storeRecord } from '../../testing/storedRecord';
import { TABLE, TABLE_SIZE } from '../../testing/categoryTable';

const button = (name: string) => screen.getByRole('button', { name });

async function openStatistics() {
  const app = await renderApp();
  await settle();
  await app.user.press(button('ESTADÍSTICAS'));
  await settle();
  return app;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('Statistics', () => {
  test('offline and with nothing asked: a box for every entry of the table and the totals, all at 0 without decimals', async () => {
    answerConnected(false);
    await openStatistics();
    // One text for each category box and one more for the totals in the header.
    expect(screen.getAllByText('Cantidad de preguntas: 0')).toHaveLength(TABLE_SIZE + 1);
    expect(screen.getAllByText('Correctas: 0 (0%)')).toHaveLength(TABLE_SIZE + 1);
    // The first and last entries are both looked up without scrolling, so the list has to render
    // all the way to its end.
    expect(screen.getByText(TABLE[0].category)).toBeOnTheScreen();
    expect(screen.getByText(TABLE[TABLE_SIZE - 1].category)).toBeOnTheScreen();
  });

  test('the header takes its share from the two totals, not from the boxes; "ACEPTAR" goes back', async () => {
    answerConnected(true);
    await storeRecord((record) => {
      // The totals become 1 + 0 = 1 correct and 1 + 3 = 4 questions. No box shows 4 questions, so
      // the single-match queries below can find the header by its text.
      Object.assign(record.categories[1], { corrects: 1, questions: 1 });
      Object.assign(record.categories[2], { corrects: 0, questions: 3 });
    });
    const { user } = await openStatistics();
    // 1 of 4 in the header, where the mean of the two boxes would be 50.00
    expect(screen.getByText('Cantidad de preguntas: 4')).toBeOnTheScreen();
    expect(screen.getByText('Correctas: 1 (25.00%)')).toBeOnTheScreen();
    expect(screen.getByText('Correctas: 1 (100.00%)')).toBeOnTheScreen();
    expect(screen.getByText('Correctas: 0 (0.00%)')).toBeOnTheScreen();
    await user.press(button('ACEPTAR'));
    await settle();
    expect(button('ESTADÍSTICAS')).toBeOnTheScreen();
  });

  test('stored counts out of range are shown repaired: corrects never above questions, no figure in exponent form', async () => {
    await storeRecord((record) => {
      // 9 correct of 4 is cut to 4 of 4. The three records after it have to add nothing to the
      // totals, since the header is expected to show the same 4 and 100.00% as this box.
      Object.assign(record.categories[1], { corrects: 9, questions: 4 });
      Object.assign(record.categories[2], { corrects: 3, questions: null });
      Object.assign(record.categories[3], { corrects: 1e305, questions: 1e305 });
      // 1e21 is the smallest power of ten that JavaScript writes in exponent form, as "1e+21".
      Object.assign(record.categories[4], { corrects: 2, questions: 1e21 });
    });
    await openStatistics();
    expect(screen.getAllByText('Cantidad de preguntas: 4')).toHaveLength(2); // the header and "Provincias"
    expect(screen.getAllByText('Correctas: 4 (100.00%)')).toHaveLength(2);
    // The three records repaired to zero are not enough to pass; untouched categories have to show
    // zero too.
    expect(screen.getAllByText('Correctas: 0 (0%)').length).toBeGreaterThan(3);
    expect(screen.queryByText(/e\+|Infinity|NaN/)).toBeNull();
  });
});
