/*
 * Draws the button of the final panel that asks for more helps. A press calls `changeHelp('add')`
 * and nothing is counted or granted here, so the "x2" in the label and in the drawn text must be
 * kept in step with the caller by hand. `Finish` swaps it for a message once the reward is
 * delivered.
 */
import AntDesign from '../../ui/icons/AntDesign';
import Entypo from '../../ui/icons/Entypo';
import { Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import PressableButton from '../../ui/PressableButton';
import { useSizes } from '../../ui/sizes';
import { usePlayingStyles } from './playingStyles';

/** The rewarded-help button: two helps for watching a video. */
export default function HelpAdd({ changeHelp }: { changeHelp: (kind: 'add') => void }) {
  const playingStyles = usePlayingStyles();
  const { h } = useSizes();
  return (
    <PressableButton label="Ayudas x2, ver un video" onPress={() => changeHelp('add')} style={playingStyles.finishButton}>
      <View style={playingStyles.helpAddRow}>
        <Text style={playingStyles.helpAddWord}>Ayudas</Text>
        <Text style={playingStyles.helpAddTimes}>x2</Text>
        <AntDesign name="question-circle" size={h(39)} color={colors.onRed} />
        <View style={playingStyles.helpAddGap} />
        <Entypo name="video" size={h(37)} color={colors.onRed} />
      </View>
    </PressableButton>
  );
}
