import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import Banner from '../../ads/Banner';
import { useGeneralStyles } from '../../ui/generalStyles';
import type { MenuNavigation } from '../navigation/routes';
import { useGame, useUser } from '../../state';
import HomeFoot from './HomeFoot';
import Menu from './Menu';
import Title from './Title';
import { askConnection, followConnection } from './askConnection';
import { useHomeStyles } from './homeStyles';
import { preloadIconFont } from './preloadIconFont';

/** The main menu, at the bottom of the stack for the whole run; it learns whether the device is online. */
export default function Home({ navigation }: { navigation: MenuNavigation }) {
  const homeStyles = useHomeStyles();
  const generalStyles = useGeneralStyles();
  const { categories, amountOptions, amountQuestions, isAdd, isSaveFailed } = useUser();
  const { gameAction, dispatch } = useGame();
  // Behaves as connected until the first answer arrives.
  const [isConnection, setIsConnection] = useState(true);
  // Its value means nothing: each flip asks the network-state query again.
  const [viewToggle, setViewToggle] = useState(false);

  useEffect(() => {
    preloadIconFont();
  }, []);

  useEffect(() => {
    askConnection(setIsConnection);
  }, [isConnection, viewToggle]);

  // Changes that come while Home is shown count at once, so "INICIAR" decides on the latest answer.
  useEffect(() => followConnection(setIsConnection), []);

  const handleChangeView = () => setViewToggle((value) => !value);

  return (
    <View style={generalStyles.screen}>
      {/* wider than tall: the title on the left, beside the menu */}
      <View style={generalStyles.panes}>
        <View style={generalStyles.pane}>
          {isConnection && isAdd ? (
            <View accessibilityLabel="Publicidad" style={homeStyles.bannerSlot}>
              <Banner />
            </View>
          ) : null}
          <Title />
          {isSaveFailed ? (
            <Text accessibilityRole="alert" style={homeStyles.saveFailed}>
              No se pudo guardar tu progreso
            </Text>
          ) : null}
        </View>
        <View style={generalStyles.pane}>
          <Menu
            navigation={navigation}
            categories={categories}
            amountOptions={amountOptions}
            amountQuestions={amountQuestions}
            gameAction={gameAction}
            handleChangeView={handleChangeView}
            isConnection={isConnection}
            dispatch={dispatch}
          />
          <HomeFoot navigation={navigation} />
        </View>
      </View>
    </View>
  );
}
