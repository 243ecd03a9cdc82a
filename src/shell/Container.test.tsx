/*
 * Renders the window frame under fixed insets and checks which of them become padding. The insets
 * come straight from the context, so the expected numbers do not depend on a device.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Container from './Container';

// The side insets are 44 rather than 0, so that a frame applying them would be caught.
test('only the top and bottom insets leave space, on the pink frame', async () => {
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 16, left: 44, right: 44 }}>
      <Container>
        <Text>inside</Text>
      </Container>
    </SafeAreaInsetsContext.Provider>,
  );
  const container = screen.getByTestId('container');
  expect(container).toHaveStyle({ paddingTop: 24, paddingBottom: 16, backgroundColor: '#ff8a80' });
  // `expect.anything()` matches whatever is not null or undefined, so a side padding of any size
  // fails here.
  expect(container).not.toHaveStyle({ paddingLeft: expect.anything() });
  expect(container).not.toHaveStyle({ paddingRight: expect.anything() });
  // edge to edge, the status bar shows what is drawn under it
  expect(screen.getByTestId('status-bar-band')).toHaveStyle({
    position: 'absolute',
    top: 0,
    height: 24,
    backgroundColor: '#e53935',
  });
});
