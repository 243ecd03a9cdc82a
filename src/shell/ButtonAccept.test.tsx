/*
 * Checks that `isCategory` disables the button both in looks and in effect, and that changing the
 * prop on the mounted button restores both.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ButtonAccept from './ButtonAccept';

/**
 * Queried anew at each call, so it reads the style of the latest render.
 */
const opacityOf = () => StyleSheet.flatten(screen.getByRole('button', { name: 'INICIAR' }).props.style).opacity;

test('disabled: half opacity and a press runs nothing; enabled again at full opacity without remounting', async () => {
  const user = userEvent.setup();
  const func = jest.fn();
  await render(<ButtonAccept text="INICIAR" func={func} isCategory />);
  expect(opacityOf()).toBe(0.5);
  await user.press(screen.getByRole('button', { name: 'INICIAR' }));
  expect(func).not.toHaveBeenCalled();

  await screen.rerender(<ButtonAccept text="INICIAR" func={func} isCategory={false} />);
  expect(opacityOf()).toBe(1);
  await user.press(screen.getByRole('button', { name: 'INICIAR' }));
  expect(func).toHaveBeenCalledTimes(1);
  // Called with no arguments: the press event is not handed on to `func`.
  expect(func).toHaveBeenCalledWith();
});
