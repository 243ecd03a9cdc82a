/*
 * Renders the category list alone, without the app around it, and checks its paging: the rows on a
 * page, the "page/pages" text and the colour of the two arrows. Rows are generated as C1, C2 and
 * so on, so a name tells the row's position in the list. The component keeps its page bounds in
 * its own state, and the tests move them only by pressing the arrows. The last test changes the
 * list under those bounds by rendering again.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import type { CategoryEntry } from '../../state';
import ShowCategories from './ShowCategories';

/**
 * The names have to be unique, as the component uses them as React keys; rowNames reads them back
 * from the rows' accessibility labels.
 */
const entries = (length: number): CategoryEntry[] =>
  Array.from({ length }, (_, i) => ({
    category: `C${i + 1}`,
    isSelect: false,
    corrects: 0,
    questions: 0,
    isImage: false,
  }));

/**
 * The queryAll form gives an empty array on a page without rows, where getAll would throw.
 */
const rowNames = () => screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
// the arrow's glyph is the one text inside its button
const arrowColor = (name: string) => {
  // A child may be plain text, which has no props; undefined then comes back and fails the colour
  // comparison.
  const glyph = screen.getByRole('button', { name }).children[0];
  return typeof glyph === 'string' ? undefined : StyleSheet.flatten(glyph.props.style).color;
};

async function showPager(length: number) {
  const user = userEvent.setup();
  const view = await render(<ShowCategories categories={entries(length)} categoryAction={() => {}} />);
  return { user, view };
}

describe('ShowCategories pager', () => {
  // 47 / 8 is 5.875, rounded up to 6 pages. The page number is the end bound divided by 8, so it
  // starts at 8 / 8 = 1.
  test('47 rows: six pages of 8, the last of 7; the arrows dim at the ends', async () => {
    const { user } = await showPager(47);
    expect(screen.getByText('1/6')).toBeOnTheScreen();
    expect(rowNames()).toEqual(['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8']);
    expect(arrowColor('Página anterior')).toBe(colors.dimmedArrow);
    expect(arrowColor('Página siguiente')).toBe(colors.button);

    for (let page = 2; page <= 6; page += 1) {
      await user.press(screen.getByRole('button', { name: 'Página siguiente' }));
      expect(screen.getByText(`${page}/6`)).toBeOnTheScreen();
    }
    // Five presses have moved the bounds from 0–8 to 40–48. The slice stops at the list's end,
    // leaving the seven rows C41 to C47.
    expect(rowNames()).toEqual(['C41', 'C42', 'C43', 'C44', 'C45', 'C46', 'C47']);
    expect(arrowColor('Página anterior')).toBe(colors.button);
    expect(arrowColor('Página siguiente')).toBe(colors.dimmedArrow);

    // the dimmed arrow does nothing; the other leads back
    await user.press(screen.getByRole('button', { name: 'Página siguiente' }));
    // The end bound, 48, is already past 47 rows, so the press leaves it alone. One page back the
    // bounds are 32–40, and the first row is C33.
    expect(screen.getByText('6/6')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Página anterior' }));
    expect(screen.getByText('5/6')).toBeOnTheScreen();
    expect(rowNames()[0]).toBe('C33');
  });

  test('11 rows: 1/2 with 8 rows, then 2/2 with 3', async () => {
    const { user } = await showPager(11);
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    expect(rowNames()).toHaveLength(8);
    await user.press(screen.getByRole('button', { name: 'Página siguiente' }));
    expect(screen.getByText('2/2')).toBeOnTheScreen();
    expect(rowNames()).toEqual(['C9', 'C10', 'C11']);
  });

  // 8 is the exact fit: the end bound equals the length, so the first page is also the last and no
  // empty second page is offered. 3 is a page only partly filled.
  test.each([8, 3])('%i rows: one page, both arrows dimmed and inert', async (length) => {
    const { user } = await showPager(length);
    expect(screen.getByText('1/1')).toBeOnTheScreen();
    expect(arrowColor('Página anterior')).toBe(colors.dimmedArrow);
    expect(arrowColor('Página siguiente')).toBe(colors.dimmedArrow);
    await user.press(screen.getByRole('button', { name: 'Página siguiente' }));
    await user.press(screen.getByRole('button', { name: 'Página anterior' }));
    expect(screen.getByText('1/1')).toBeOnTheScreen();
    expect(rowNames()).toHaveLength(length);
  });

  test('a list that shortens keeps the page: 3/2, empty, and the left arrow leads back', async () => {
    const { user, view } = await showPager(47);
    await user.press(screen.getByRole('button', { name: 'Página siguiente' }));
    await user.press(screen.getByRole('button', { name: 'Página siguiente' }));
    // Rendering again keeps the component's state, so the bounds stay at 16–24 over 11 rows. The
    // text is 24 / 8 = 3 over 11 / 8 rounded up to 2, and the slice is empty. One step left gives
    // 8–16, which holds C9 to C11.
    await view.rerender(<ShowCategories categories={entries(11)} categoryAction={() => {}} />);
    expect(screen.getByText('3/2')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
    expect(arrowColor('Página siguiente')).toBe(colors.dimmedArrow);
    await user.press(screen.getByRole('button', { name: 'Página anterior' }));
    expect(screen.getByText('2/2')).toBeOnTheScreen();
    expect(rowNames()).toEqual(['C9', 'C10', 'C11']);
  });
});
