import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import ButtonAccept from '../../ui/ButtonAccept';
import { useGeneralStyles } from '../../ui/generalStyles';
import type { ScreenProps } from '../navigation/routes';
import { useSavedPictures } from '../../savedPictures';
import { useGame, useUser } from '../../state';
import ActionsCategories from './ActionsCategories';
import ChunkFailed from './ChunkFailed';
import ShowCategories from './ShowCategories';
import TitleCategories from './TitleCategories';
import { askConnection } from './askConnection';
import { useCategoriesStyle } from './categoriesStyle';
import { gameStartInputs } from './gameStartInputs';
import { isPlayableSelection, playsOffline } from './isPlayableSelection';
import { useStartRequest } from './useStartRequest';

/** The category selection; opened with `isPlaying` its accept button starts a game. */
export default function Categories({ navigation, route }: ScreenProps<'Categories'>) {
  const categoriesStyle = useCategoriesStyle();
  const generalStyles = useGeneralStyles();
  const { isPlaying } = route.params;
  const { categories, categoryAction, categoryAllAction, amountOptions, amountQuestions } = useUser();
  const { bank, bankFailed, loadBank, gameAction, dispatch } = useGame();
  // a start whose wait for the bank gave up, said until the next start
  const [startFailed, setStartFailed] = useState(false);
  // Behaves as connected until the first answer arrives.
  const [isConnection, setIsConnection] = useState(true);
  // offline, a picture category plays once every picture of it is saved on the device
  const { savedCategories } = useSavedPictures();

  useEffect(() => {
    askConnection(setIsConnection);
  }, [isConnection]);

  // a start asked before the web build's bank has arrived waits for it under the overlay
  const requestStart = useStartRequest(
    () => {
      const start = gameStartInputs('Categories', bank!, categories, isConnection, savedCategories);
      if (gameAction(start.bank, start.categories, amountQuestions, amountOptions)) navigation.navigate('Playing', { isConnection });
    },
    dispatch,
    bank !== null,
    { failed: bankFailed, onGiveUp: () => setStartFailed(true) },
  );

  const shown = isConnection ? categories : categories.filter((entry) => playsOffline(entry, savedCategories));
  // the warning stays while some picture category cannot play offline
  const isMissing = shown.length < categories.length;
  const isBlocked = isPlaying && !isPlayableSelection(categories, isConnection, savedCategories);

  const accept = () => {
    if (!isPlaying) {
      navigation.goBack();
      return;
    }
    if (isBlocked) return;
    setStartFailed(false);
    if (bank === null) loadBank();
    requestStart();
  };

  return (
    <View style={generalStyles.screen}>
      {/* wider than tall: the title and the all-buttons on the left, the list and the accept button on the right */}
      <View style={generalStyles.panes}>
        <View style={generalStyles.paneCentred}>
          <TitleCategories />
          <ActionsCategories categoryAllAction={categoryAllAction} />
          {startFailed ? <ChunkFailed /> : null}
          {isConnection || !isMissing ? null : (
            <Text style={categoriesStyle.warning}>Sin conexión no podrás seleccionar categorias con imágenes</Text>
          )}
        </View>
        <View style={generalStyles.pane}>
          <ShowCategories categories={shown} categoryAction={categoryAction} />
          <ButtonAccept text={isPlaying ? 'INICIAR' : 'ACEPTAR'} func={accept} isCategory={isBlocked} />
        </View>
      </View>
    </View>
  );
}
