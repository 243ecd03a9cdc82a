/*
 * Renders the window frame under a hand-made insets context and checks the padding and the status
 * bar band drawn from it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Container from './Container';

test('every inset leaves space, on the pink frame: on its side a display cutout stands at the left or the right', async () => {
  // The insets are given straight through the context, so the hook in the container returns these
  // numbers with no device measurement.
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 16, left: 44, right: 44 }}>
      <Container>
        <Text>inside</Text>
      </Container>
    </SafeAreaInsetsContext.Provider>,
  );
  const container = screen.getByTestId('container');
  expect(container).toHaveStyle({ paddingTop: 24, paddingBottom: 16, paddingLeft: 44, paddingRight: 44, backgroundColor: '#ff8a80' });
  // edge to edge, the status bar shows what is drawn under it
  expect(screen.getByTestId('status-bar-band')).toHaveStyle({
    position: 'absolute',
    top: 0,
    height: 24,
    backgroundColor: '#e53935',
  });
});
