/*
 * Takes one accept button from disabled to enabled and checks its opacity and whether a press
 * reaches `func`.
 */
import { render, screen } from '@testing-library/react-native';
import { playerUser } from '../testing/playerUser';

import ButtonAccept from './ButtonAccept';

const acceptButton = () => screen.getByRole('button', { name: 'INICIAR' });

test('disabled: half opacity and a press runs nothing; enabled again at full opacity without remounting', async () => {
  const user = playerUser();
  const func = jest.fn();
  await render(<ButtonAccept text="INICIAR" func={func} isCategory />);
  expect(acceptButton()).toHaveStyle({ opacity: 0.5 });
  await user.press(screen.getByRole('button', { name: 'INICIAR' }));
  expect(func).not.toHaveBeenCalled();

  await screen.rerender(<ButtonAccept text="INICIAR" func={func} isCategory={false} />);
  expect(acceptButton()).toHaveStyle({ opacity: 1 });
  await user.press(screen.getByRole('button', { name: 'INICIAR' }));
  expect(func).toHaveBeenCalledTimes(1);
  // The empty argument list matters: `useRuledPress` runs its action with no arguments, so a press
  // event passed on to `func` would fail here.
  expect(func).toHaveBeenCalledWith();
});
