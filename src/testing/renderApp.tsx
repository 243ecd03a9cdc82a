import { render, userEvent } from '@testing-library/react-native';

import App from '../shell/App';

/**
 * Mounts the whole app: the real frame, navigator and stores, over the jest
 * mocks of storage, network state and safe area. Screen tests then read like
 * a player's steps: `await user.press(screen.getByRole('button', { name: 'INICIAR' }))`.
 */
export async function renderApp() {
  const user = userEvent.setup();
  const screen = await render(<App />);
  return { user, screen };
}
