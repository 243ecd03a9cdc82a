import { useState } from 'react';
import { View } from 'react-native';

import ButtonAccept from '../../ui/ButtonAccept';
import { useGeneralStyles } from '../../ui/generalStyles';
import type { ScreenProps } from '../navigation/routes';
import { useUser } from '../../state';
import AmountOptions from './AmountOptions';
import AmountQuestions from './AmountQuestions';
import OfflinePictures from './OfflinePictures';
import type { OptionsUser } from './OptionsUser';

/**
 * The game settings. Changes stay in a working copy until "ACEPTAR" writes
 * them; leaving any other way drops them.
 */
export default function Options({ navigation }: ScreenProps<'Options'>) {
  const generalStyles = useGeneralStyles();
  const { amountOptions, amountQuestions, optionsAction } = useUser();
  const [optionsUser, setOptions] = useState<OptionsUser>({ amountOptions, amountQuestions });

  const setOptionsUser = (change: Partial<OptionsUser>) => setOptions((copy) => ({ ...copy, ...change }));
  const goBack = () => {
    optionsAction(optionsUser);
    navigation.goBack();
  };

  return (
    <View style={generalStyles.screen}>
      {/* wider than tall: the options' buttons on the left, the questions' slider and the accept button on the right */}
      <View style={generalStyles.panes}>
        <View style={generalStyles.pane}>
          <AmountOptions amountOptions={optionsUser.amountOptions} setOptionsUser={setOptionsUser} />
        </View>
        <View style={generalStyles.pane}>
          <AmountQuestions amountQuestions={optionsUser.amountQuestions} setOptionsUser={setOptionsUser} />
          <OfflinePictures />
          <ButtonAccept text="ACEPTAR" func={goBack} isCategory={false} />
        </View>
      </View>
    </View>
  );
}
