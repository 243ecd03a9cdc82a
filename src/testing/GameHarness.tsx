import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { useEffect } from 'react';

import type { Question } from '../engine';
import { PressRuleProvider } from '../ui/pressRule';
import type { RootStackParamList, ScreenProps } from '../screens/navigation/routes';
import { GameGlobalContext, UserGlobalContext, readyBank, useGame, useUser, type UserStore } from '../state';
import Loading from '../app/Loading';
import Playing from '../screens/game/Playing';
import { testBank } from './testBank';

/** The game the start button opens next: its Game list and the connectivity flag. */
export const gameStart: { list: Question[]; isConnection: boolean } = { list: [], isConnection: true };

// Stands in for the menus: puts up the overlay, stores the Game list and opens the game screen.
function Start({ navigation }: ScreenProps<'Home'>) {
  const { dispatch } = useGame();
  return (
    <View>
      <Text>Inicio</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="EMPEZAR"
        onPress={() => {
          dispatch({ type: 'LOADING', payload: true });
          dispatch({ type: 'GENERATE_GAME', payload: gameStart.list });
          navigation.navigate('Playing', { isConnection: gameStart.isConnection });
        }}
      >
        <Text>EMPEZAR</Text>
      </Pressable>
    </View>
  );
}

/** The player store as last drawn. */
export const userSeen: { store: UserStore | null } = { store: null };
function UserProbe() {
  const store = useUser();
  useEffect(() => {
    userSeen.store = store;
  });
  return null;
}

/** The player's counts of one category, as the store holds them now. */
export function countsOf(category: string): { questions: number; corrects: number } {
  const entry = userSeen.store?.categories.find((c) => c.category === category);
  if (!entry) throw new Error(`no category ${category}`);
  return { questions: entry.questions, corrects: entry.corrects };
}

export const helpsNow = () => userSeen.store?.helps;

const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The real stores (over the test bank), overlay and game screen under a stack whose Home starts the game of `gameStart`. */
export default function GameHarness() {
  return (
    <PressRuleProvider>
      <NavigationContainer ref={navigationRef}>
        <UserGlobalContext>
          <GameGlobalContext bank={readyBank(testBank)}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Start} />
              <Stack.Screen name="Playing" component={Playing} />
            </Stack.Navigator>
            <Loading />
            <UserProbe />
          </GameGlobalContext>
        </UserGlobalContext>
      </NavigationContainer>
    </PressRuleProvider>
  );
}
