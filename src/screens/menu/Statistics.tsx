import { View } from 'react-native';

import ButtonAccept from '../../ui/ButtonAccept';
import { useGeneralStyles } from '../../ui/generalStyles';
import type { ScreenProps } from '../navigation/routes';
import { useUser } from '../../state';
import BodyStatistics from './BodyStatistics';
import HeaderStatistics from './HeaderStatistics';

/** The player's counts, over all categories and per category; it changes nothing. */
export default function Statistics({ navigation }: ScreenProps<'Statistics'>) {
  const generalStyles = useGeneralStyles();
  const { categories } = useUser();
  return (
    <View style={generalStyles.screen}>
      {/* wider than tall: the totals on the left, the list and the accept button on the right */}
      <View style={generalStyles.panes}>
        <View style={generalStyles.paneCentred}>
          <HeaderStatistics categories={categories} />
        </View>
        <View style={generalStyles.pane}>
          <BodyStatistics categories={categories} />
          <ButtonAccept text="ACEPTAR" func={() => navigation.goBack()} isCategory={false} />
        </View>
      </View>
    </View>
  );
}
