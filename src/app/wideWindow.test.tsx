import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { optionFor, shownRecord } from '../testing/gameSteps';
import { answerConnected } from '../testing/network';
import { renderApp } from '../testing/renderApp';
import { resizeWindow, startWindow } from '../testing/resizeWindow';
import { ANSWER_PANEL, button } from '../testing/screenNames';
import { settle } from '../testing/settle';
import { selecting, storeRecord, storedRecord } from '../testing/storedRecord';
import { captureSystemBack } from '../testing/systemBack';
import { emptyTestBank, testBank } from '../testing/testBank';

// A window wider than tall lays the screens out in two panes: the question
// card beside the bar and the options, Home's title beside its menu. The
// layout follows the window as it turns, and the game on the screen goes on.

const styleOf = (node: TestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const fontSizeOf = (text: string) => styleOf(screen.getByText(text)).fontSize as number;

/** Whether two views are laid out beside each other: the nearest box that holds both lays its children in a row. */
function sideBySide(a: TestInstance, b: TestInstance): boolean {
  const holdersOfB = new Set<TestInstance>();
  for (let node: TestInstance | null = b; node; node = node.parent) holdersOfB.add(node);
  for (let node: TestInstance | null = a.parent; node; node = node.parent) {
    if (!holdersOfB.has(node)) continue;
    const style = styleOf(node);
    // a box drawn as its children only does not lay them out
    if (style.display === 'contents' || node.props.style === undefined) continue;
    return style.flexDirection === 'row';
  }
  return false;
}

const provincias = async () => (await storedRecord()).categories.find((c) => c.category === 'Provincias')!;
const counter = () => screen.getByText(/^\d+\/\d+$/);

beforeEach(async () => {
  await AsyncStorage.clear();
  emptyTestBank();
  answerConnected(true);
  captureSystemBack();
});

// the safe-area package's own stand-in, given back after a test that sets insets
const zeroInsets = jest.mocked(useSafeAreaInsets).getMockImplementation()!;

afterEach(async () => {
  jest.mocked(useSafeAreaInsets).mockImplementation(zeroInsets);
  await resizeWindow(startWindow.width, startWindow.height);
});

/** Starts a game of five "Provincias" questions with eight options from Home. */
async function startGame() {
  await storeRecord((record) => {
    selecting('Provincias')(record);
    record.amountOptions = 8;
    record.amountQuestions = 5;
  });
  const { user } = await renderApp({ bank: testBank });
  await settle();
  await user.press(button('INICIAR'));
  await settle();
  return user;
}

test('a question goes on as the window turns: the options move beside the card at a size read at arm\'s length, and nothing is counted twice', async () => {
  await resizeWindow(390, 844);
  const user = await startGame();
  const asked = shownRecord();
  const option = asked.options[0];
  expect(sideBySide(screen.getByText(asked.text!), button(option))).toBe(false);
  expect(await provincias()).toMatchObject({ questions: 1, corrects: 0 });

  // turned on its side mid-question
  await resizeWindow(844, 390);
  await settle();
  expect(shownRecord()).toBe(asked);
  expect(counter()).toHaveTextContent('1/5');
  expect(sideBySide(screen.getByText(asked.text!), button(option))).toBe(true);
  // the labels of eight options were 6.4 px in a frame this low; the panes give them a phone's size
  expect(fontSizeOf(option)).toBeGreaterThanOrEqual(12);
  expect(await provincias()).toMatchObject({ questions: 1, corrects: 0 });

  // answered on its side, turned upright on the answer panel: one answer, one count
  await user.press(button(optionFor(true)));
  await settle();
  await resizeWindow(390, 844);
  await settle();
  expect(sideBySide(screen.getByText(asked.text!), button(ANSWER_PANEL))).toBe(false);
  await user.press(button(ANSWER_PANEL));
  await settle();
  expect(counter()).toHaveTextContent('2/5');
  expect(await provincias()).toMatchObject({ questions: 2, corrects: 1 });
});

test(`a large ${Platform.OS} window of 900×600 with a display cutout on the side: the frame pads the side insets, the screens lie in two panes`, async () => {
  jest.mocked(useSafeAreaInsets).mockImplementation(() => ({ top: 24, bottom: 16, left: 48, right: 32 }));
  await resizeWindow(900, 600);
  const { user } = await renderApp({ bank: testBank });
  await settle();
  expect(screen.getByTestId('container')).toHaveStyle({ paddingTop: 24, paddingBottom: 16, paddingLeft: 48, paddingRight: 32 });
  // Home: the title beside the menu
  expect(sideBySide(screen.getByText('Orvaldi'), button('INICIAR'))).toBe(true);

  await user.press(button('CATEGORÍAS'));
  await settle();
  await user.press(screen.getByRole('checkbox', { name: 'Provincias' }));
  await user.press(button('ACEPTAR'));
  await settle();
  await user.press(button('INICIAR'));
  await settle();
  const asked = shownRecord();
  expect(sideBySide(screen.getByText(asked.text!), button(asked.options[0]))).toBe(true);
  expect(await provincias()).toMatchObject({ questions: 1 });
});
