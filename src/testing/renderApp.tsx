import { render } from '@testing-library/react-native';

import type { Question } from '../engine';
import App from '../app/App';
import { playerUser } from './playerUser';

/**
 * Mounts the whole app: the real frame, navigator and stores, over the jest
 * mocks of storage, network state and safe area; games are built from `bank`
 * (the generated bank when none is given). Screen tests then read like a
 * player's steps: `await user.press(screen.getByRole('button', { name: 'INICIAR' }))`.
 */
export async function renderApp({ bank }: { bank?: Question[] } = {}) {
  const user = playerUser();
  const view = await render(<App bank={bank} />);
  return { user, view };
}
