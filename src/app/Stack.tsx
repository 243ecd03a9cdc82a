/*
 * Builds the phone's navigator and maps route names to screens that are all imported up front.
 * Home is the initial route, so the others open above it and going back ends there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Playing from '../screens/game/Playing';
import Categories from '../screens/menu/Categories';
import Home from '../screens/menu/Home';
import Options from '../screens/menu/Options';
import Sources from '../screens/menu/Sources';
import Statistics from '../screens/menu/Statistics';
import type { RootStackParamList } from '../screens/navigation/routes';

/**
 * Created once, outside the component: made during a render, it would be a new component type each
 * time and remount the stack, losing its state.
 */
const Native = createNativeStackNavigator<RootStackParamList>();

/** The route table: no header anywhere, every screen flips in and out. */
export default function Stack() {
  return (
    <Native.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'flip' }}>
      <Native.Screen name="Home" component={Home} />
      <Native.Screen name="Playing" component={Playing} />
      <Native.Screen name="Categories" component={Categories} />
      <Native.Screen name="Options" component={Options} />
      <Native.Screen name="Statistics" component={Statistics} />
      <Native.Screen name="Sources" component={Sources} />
    </Native.Navigator>
  );
}
