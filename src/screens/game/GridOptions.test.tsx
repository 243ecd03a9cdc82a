/*
 * Draws the real options grid and reads back what a player meets: the column of each option, the
 * size of its button and label, and what a press reports. `drawGrid` fills in the props a test
 * leaves out and returns the mock that receives the answer; the other helpers query the screen it
 * drew. `optionLabelSize` is first pinned to fixed numbers, then serves as the expected value for
 * drawn labels. The last test changes the window that all tests share and must put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { MOST_OPTIONS, isAmountOptions } from '../../engine';
import GridOptions from './GridOptions';
import { optionLabelSize } from './optionLabelSize';

const labels = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(65 + i)); // A, B, C…

type Grid = Partial<Parameters<typeof GridOptions>[0]>;

/**
 * The setting falls back to the number of options given, so `labels(4)` alone draws two full
 * columns of two with no empty cell.
 */
async function drawGrid(props: Grid = {}) {
  const nextQuestion = jest.fn();
  const options = props.options ?? labels(4);
  await render(
    <GridOptions
      options={options}
      amountOptions={props.amountOptions ?? options.length}
      isHelped={props.isHelped ?? false}
      optionsHelped={props.optionsHelped ?? []}
      nextQuestion={nextQuestion}
    />,
  );
  return nextQuestion;
}

/** The option texts of each column, left to right, each top to bottom. */
function columns(): string[][] {
  // Buttons are grouped by the identity of their parent view. A Map keeps the order of first
  // insertion, so the left column comes out first. A column without any button would be absent,
  // not an empty list; the cases start at 2 options, which puts one in each column.
  const byColumn = new Map<unknown, string[]>();
  for (const option of screen.getAllByRole('button')) {
    const column = option.parent;
    byColumn.set(column, [...(byColumn.get(column) ?? []), option.props.accessibilityLabel]);
  }
  return [...byColumn.values()];
}

const styleOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const labelSizeOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).fontSize as number;

describe('options grid', () => {
  test.each([
    { n: 2, left: ['A'], right: ['B'] },
    { n: 3, left: ['A', 'B'], right: ['C'] },
    { n: 4, left: ['A', 'B'], right: ['C', 'D'] },
    { n: 5, left: ['A', 'B', 'C'], right: ['D', 'E'] },
    { n: 6, left: ['A', 'B', 'C'], right: ['D', 'E', 'F'] },
    { n: 7, left: ['A', 'B', 'C', 'D'], right: ['E', 'F', 'G'] },
    { n: 8, left: ['A', 'B', 'C', 'D'], right: ['E', 'F', 'G', 'H'] },
  ])('$n options: left column $left, right column $right', async ({ n, left, right }) => {
    // The setting stays at 8 to show that the split follows the options offered: with 3 of them
    // the left column gets ceil(3 / 2) = 2 and the right one gets 1.
    await drawGrid({ options: labels(n), amountOptions: 8 });
    expect(columns()).toEqual([left, right]);
  });

  test.each([
    // options shown, the setting, rows of each column
    { n: 3, amountOptions: 8, rows: 4 },
    { n: 7, amountOptions: 8, rows: 4 },
    { n: 5, amountOptions: 6, rows: 3 },
    { n: 3, amountOptions: 4, rows: 2 },
  ])('$n options at the setting of $amountOptions keep the buttons of its grid: each column $rows rows', async ({ n, amountOptions, rows }) => {
    await drawGrid({ options: labels(n), amountOptions });
    const half = Math.ceil(n / 2);
    expect(columns().map((c) => c.length)).toEqual([half, n - half]);
    // the rows without an option are left empty, each taking the room of a button
    const empty = screen.queryAllByTestId('empty-option');
    // Two columns of `rows` cells, less those holding a button: 3 options at a setting of 8 leave
    // 2 × 4 − 3 = 5 empty.
    expect(empty).toHaveLength(2 * rows - n);
    const button = StyleSheet.flatten(screen.getByRole('button', { name: 'A' }).props.style);
    for (const cell of empty) {
      const style = StyleSheet.flatten(cell.props.style);
      // Flex, margin and border together decide the room a cell takes; if one differed, the
      // buttons beside the empty cells would change size.
      expect([style.flex, style.margin, style.borderWidth]).toEqual([button.flex, button.margin, button.borderWidth]);
    }
  });

  test('after a help the helped-away options are grey and take no press; the others answer with their text', async () => {
    const nextQuestion = await drawGrid({ options: labels(6), isHelped: true, optionsHelped: ['B', 'D', 'F'] });
    for (const name of ['B', 'D', 'F']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
      expect(styleOf(name).backgroundColor).toBe('#dddddd');
      await fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(nextQuestion).not.toHaveBeenCalled();
    for (const name of ['A', 'C', 'E']) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
      expect(styleOf(name).backgroundColor).toBe('#d32f2f');
    }
    await fireEvent.press(screen.getByRole('button', { name: 'C' }));
    expect(nextQuestion.mock.calls).toEqual([['C']]);
  });

  // An option is disabled only when `isHelped` is true and its text is in `optionsHelped`; here
  // the list is filled while the flag is still false.
  test('the help choice made in advance disables nothing until the help is asked for', async () => {
    const nextQuestion = await drawGrid({ options: labels(4), isHelped: false, optionsHelped: ['A', 'B'] });
    for (const name of labels(4)) expect(screen.getByRole('button', { name })).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(nextQuestion.mock.calls).toEqual([['A']]);
  });
});

describe('option label size', () => {
  test.each([
    { amountOptions: 2, size: 19.79 },
    { amountOptions: 4, size: 17.48 },
    { amountOptions: 6, size: 14.95 },
    { amountOptions: 8, size: 13.19 },
  ])('a window 800 high, $amountOptions options: $size', ({ amountOptions, size }) => {
    // Two digits of precision accept a difference below 0.005.
    expect(optionLabelSize(800, amountOptions)).toBeCloseTo(size, 2);
  });

  // a stored number that is no choice (between two, or past the largest) takes the one other size
  test.each([3, MOST_OPTIONS + 2])('a window 800 high, %i options, no choice: 17.33', (amountOptions) => {
    // Makes sure the sample is still no valid choice; if the allowed settings grew to include it,
    // the test would stop here instead of failing on the size.
    expect(isAmountOptions(amountOptions)).toBe(false);
    expect(optionLabelSize(800, amountOptions)).toBeCloseTo(17.33, 2);
  });

  // Comparing with the plain window height holds because the default test window is upright; on
  // its side the basis would be twice the height.
  test('follows the setting, not the buttons shown: 3 options of a game of 8 start at the size for 8', async () => {
    const { height } = Dimensions.get('window');
    await drawGrid({ options: labels(3), amountOptions: 8 });
    for (const name of labels(3)) expect(labelSizeOf(name)).toBeCloseTo(optionLabelSize(height, 8), 5);
  });

  test('a long label starts at the same size as a short one and wraps and shrinks to fit', async () => {
    const long = 'Santiago de Surco y San Juan de Lurigancho';
    await drawGrid({ options: ['Ica', long], amountOptions: 2 });
    // Equal font sizes show that the label's length plays no part in the starting size. The
    // fitting itself is done by the platform's text layout, so only the props that ask for it are
    // checked.
    expect(labelSizeOf(long)).toBe(labelSizeOf('Ica'));
    const text = screen.getByText(long);
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(text.props.numberOfLines).toBeGreaterThan(1);
  });

  test.each([
    { window: 'upright, 500×900', width: 500, height: 900, basis: 900 },
    // in two panes, the upright screen of twice the height that they hold
    { window: 'on its side, 844×390', width: 844, height: 390, basis: 780 },
  ])('is taken from the window at every draw: $window', async ({ width, height, basis }) => {
    const window = Dimensions.get('window');
    await drawGrid({ options: labels(4) });
    expect(labelSizeOf('A')).toBeCloseTo(optionLabelSize(window.height, 4), 5);
    // The grid gets no new props here, so a changed size proves that the window is read inside the
    // memoized tree. `act` lets that redraw finish before the label is measured.
    await act(() => {
      Dimensions.set({ window: { ...window, width, height }, screen: { ...window, width, height } });
    });
    try {
      expect(labelSizeOf('A')).toBeCloseTo(optionLabelSize(basis, 4), 5);
    } finally {
      // Restored even when the expectation throws, since later tests would otherwise read this
      // window. The grid is still mounted and redraws again, hence the second `act`.
      await act(() => {
        Dimensions.set({ window, screen: window });
      });
    }
  });
});
