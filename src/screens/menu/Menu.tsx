import { useState, type Dispatch } from 'react';
import { View } from 'react-native';

import type { MenuNavigation } from '../navigation/routes';
import { useGame, type CategoryEntry, type GameAction, type GameActionFn } from '../../state';
import { useMenuChunkFailed } from './menuChunkFailed';
import { useSavedPictures } from '../../savedPictures';
import ButtonMenu from './ButtonMenu';
import ChunkFailed from './ChunkFailed';
import { useHomeStyles } from './homeStyles';
import { gameStartInputs } from './gameStartInputs';
import { isPlayableSelection } from './isPlayableSelection';
import { useStartRequest } from './useStartRequest';

interface Props {
  navigation: MenuNavigation;
  categories: CategoryEntry[];
  amountOptions: number;
  amountQuestions: number;
  gameAction: GameActionFn;
  handleChangeView: () => void;
  isConnection: boolean;
  dispatch: Dispatch<GameAction>;
}

/** The four buttons of the main menu and the start of a game from it. */
export default function Menu({
  navigation,
  categories,
  amountOptions,
  amountQuestions,
  gameAction,
  handleChangeView,
  isConnection,
  dispatch,
}: Props) {
  const homeStyles = useHomeStyles();
  const { bank, bankFailed, loadBank } = useGame();
  // offline, a picture category plays once every picture of it is saved on the device
  const { savedCategories } = useSavedPictures();
  // a start whose wait for the bank gave up, said under the buttons until the next start
  const [startFailed, setStartFailed] = useState(false);
  const menuFailed = useMenuChunkFailed();
  // a start asked before the web build's bank has arrived waits for it under the overlay
  const requestStart = useStartRequest(
    () => {
      const start = gameStartInputs('Home', bank!, categories, isConnection, savedCategories);
      if (gameAction(start.bank, start.categories, amountQuestions, amountOptions)) navigation.navigate('Playing', { isConnection });
    },
    dispatch,
    bank !== null,
    { failed: bankFailed, onGiveUp: () => setStartFailed(true) },
  );

  const start = () => {
    if (!isPlayableSelection(categories, isConnection, savedCategories)) {
      navigation.navigate('Categories', { isPlaying: true });
      handleChangeView();
      return;
    }
    setStartFailed(false);
    if (bank === null) loadBank();
    requestStart();
  };
  const category = () => {
    handleChangeView();
    navigation.navigate('Categories', { isPlaying: false });
  };
  const options = () => {
    handleChangeView();
    navigation.navigate('Options');
  };
  const statistics = () => {
    handleChangeView();
    navigation.navigate('Statistics');
  };

  return (
    <View style={homeStyles.menu}>
      <ButtonMenu text="INICIAR" func={start} disabled={false} />
      <ButtonMenu text="CATEGORÍAS" func={category} disabled={false} />
      <ButtonMenu text="OPCIONES" func={options} disabled={false} />
      <ButtonMenu text="ESTADÍSTICAS" func={statistics} disabled={false} />
      {startFailed || menuFailed ? <ChunkFailed /> : null}
    </View>
  );
}
