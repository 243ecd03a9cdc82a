import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Container from './Container';

test('only the top and bottom insets leave space, on the pink frame', async () => {
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 16, left: 44, right: 44 }}>
      <Container>
        <Text>inside</Text>
      </Container>
    </SafeAreaInsetsContext.Provider>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('container').props.style);
  expect(style).toMatchObject({ paddingTop: 24, paddingBottom: 16, backgroundColor: '#ff8a80' });
  expect(style.paddingLeft ?? 0).toBe(0);
  expect(style.paddingRight ?? 0).toBe(0);
  // edge to edge, the status bar shows what is drawn under it
  expect(StyleSheet.flatten(screen.getByTestId('status-bar-band').props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    height: 24,
    backgroundColor: '#e53935',
  });
});
