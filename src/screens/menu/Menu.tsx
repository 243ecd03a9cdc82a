/*
 * Draws the four main-menu buttons and decides where a press leads. The start button checks the
 * selection first, then either sends the player to the category screen or asks `useStartRequest`
 * for a game start. When that request runs, its callback takes the bank and the categories from
 * `gameStartInputs` and passes them to `gameAction` with the two amounts.
 */
import type { Dispatch } from 'react';
import { View } from 'react-native';

import type { StackNavigation } from '../../shell/routes';
import { useGame, type CategoryEntry, type GameAction, type GameActionFn } from '../../state';
import ButtonMenu from './ButtonMenu';
import { useHomeStyles } from './homeStyles';
import { gameStartInputs } from './gameStartInputs';
import { isPlayableSelection } from './isPlayableSelection';
import { useStartRequest } from './useStartRequest';

interface Props {
  navigation: Pick<StackNavigation, 'navigate'>;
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
  const { bank } = useGame();
  // a start asked before the web build's bank has arrived waits for it under the overlay
  const requestStart = useStartRequest(
    () => {
      // The `!` leans on the `bank !== null` flag given below: from 'Home' the bank is passed on
      // untouched, so a null one would go straight into `gameAction`.
      const start = gameStartInputs('Home', bank!, categories, isConnection);
      gameAction(start.bank, start.categories, amountQuestions, amountOptions, navigation, isConnection);
    },
    dispatch,
    bank !== null,
  );

  const start = () => {
    // A selection of picture categories alone passes when connected and fails offline; the early
    // return then keeps a start from being requested.
    if (!isPlayableSelection(categories, isConnection)) {
      navigation.navigate('Categories', { isPlaying: true });
      handleChangeView();
      return;
    }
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
    </View>
  );
}
