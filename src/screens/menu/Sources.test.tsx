/*
 * Opens the sources screen from Home and compares its entries with the picture data the game
 * ships, so a flag or coat of arms that is asked but has no entry makes the test fail. The
 * expected names are computed from the two JSON banks, not written out here. The device is
 * answered as offline, which shows that the screen needs no connection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';

import banderas from '../../engine/bank/banderas.json';
import escudos from '../../engine/bank/escudos.json';
import { answerConnected } from '../../testing/network';
import { renderApp } from '../../testing/renderApp';
import { settle } from '../../testing/settle';

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps the records whose third field is 1 and returns their second field as text, the form in
 * which the screen shows a title.
 */
const asked = (file: { records: (string | number)[][] }) => file.records.filter((r) => r[2] === 1).map((r) => String(r[1]));

beforeEach(async () => {
  await AsyncStorage.clear();
  answerConnected(false);
});

describe('Fuentes', () => {
  test('"Fuentes" on Home opens the sources and licences of the data and of every flag and arms asked; "ACEPTAR" returns', async () => {
    const { user } = await renderApp();
    await settle();
    await user.press(button('Fuentes'));
    await settle();
    expect(screen.getByRole('header', { name: 'Fuentes' })).toBeOnTheScreen();
    const list = within(screen.getByLabelText('Fuentes y licencias'));
    expect(list.getByRole('header', { name: 'Banderas' })).toBeOnTheScreen();
    expect(list.getByRole('header', { name: 'Escudos' })).toBeOnTheScreen();
    // an entry for each picture asked: a region once in each category that asks its symbol
    const flags = asked(banderas);
    const arms = asked(escudos);
    // The set visits a region once even if both banks ask it. One in both is expected twice, one
    // in a single bank once. The two names added by hand are checked even when neither bank asks
    // them; the count is then 0, which queryAllByText can report without throwing.
    for (const region of new Set([...flags, ...arms, 'Junín', 'Lambayeque'])) {
      expect(list.queryAllByText(region)).toHaveLength(Number(flags.includes(region)) + Number(arms.includes(region)));
    }
    expect(list.getByText('Departamentos, provincias y distritos')).toBeOnTheScreen();
    // the CC BY-SA drawings say so: Ucayali's flag and its arms
    expect(list.getAllByText(/^Licencia: CC BY-SA 3\.0/)).toHaveLength(2);
    await user.press(button('ACEPTAR'));
    await settle();
    expect(button('INICIAR')).toBeOnTheScreen();
  });
});
