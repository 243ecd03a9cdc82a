/*
 * Runs a real native stack of three one-button screens to check what `returnToRoute` does to the
 * route list. A press navigates from inside the screen on top, while the container's ref reads the
 * root state from outside, before and after the leave.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { playerUser } from '../../testing/playerUser';

import { returnToRoute } from './returnToRoute';
import type { RootStackParamList, StackNavigation } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Go({ label, run }: { label: string; run: (nav: StackNavigation) => void }) {
  const navigation = useNavigation<StackNavigation>();
  return (
    <Pressable accessibilityRole="button" onPress={() => run(navigation)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const Home = () => <Go label="to categories" run={(n) => n.navigate('Categories', { isPlaying: true })} />;
const Categories = () => <Go label="play" run={(n) => n.navigate('Playing', { isConnection: true })} />;
/**
 * Two screens lie above Home here, so going back a single step would end on Categories and fail
 * the last expectation.
 */
const Playing = () => <Go label="leave" run={(n) => returnToRoute(n, 'Home')} />;

test('leaving a game started from the category screen leaves Home alone in the stack', async () => {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const user = playerUser();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Categories" component={Categories} />
        <Stack.Screen name="Playing" component={Playing} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await user.press(screen.getByText('to categories'));
  await user.press(screen.getByText('play'));
  // The full stack is checked first: Home alone at the end would prove nothing if the two presses
  // had not navigated.
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Categories', 'Playing']);
  await user.press(screen.getByText('leave'));
  await act(() => Promise.resolve());
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
});
