import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { Question } from '../engine';
import { returnToRoute } from '../screens/navigation/returnToRoute';
import type { ScreenProps } from '../screens/navigation/routes';
import { useGame } from '../state';

/** What the game screen saw on its first draw, for the menu tests. */
export const playingSeen: { first: Question[] | null; isConnection: boolean | null } = {
  first: null,
  isConnection: null,
};

/** Stands in for the game screen: records its first draw and offers the way back to Home. */
export default function PlayingProbe({ navigation, route }: ScreenProps<'Playing'>) {
  const { questions } = useGame();
  useState(() => {
    playingSeen.first = questions;
    playingSeen.isConnection = route.params.isConnection;
  });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={() => returnToRoute(navigation, 'Home')}>
      <Text>{`Jugando ${questions.length}`}</Text>
    </Pressable>
  );
}
