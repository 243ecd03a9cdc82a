import AntDesign from '../../ui/icons/AntDesign';
import Entypo from '../../ui/icons/Entypo';
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { pressableColor } from '../../ui/pressableColor';
import { useSizes } from '../../ui/sizes';
import { usePlayingStyles } from './playingStyles';
import { useRuledPress } from '../../ui/pressRule';

/** The rewarded-help button: two helps for watching a video. */
export default function HelpAdd({ changeHelp }: { changeHelp: (kind: 'add') => void }) {
  const playingStyles = usePlayingStyles();
  const { h } = useSizes();
  const press = useRuledPress(() => changeHelp('add'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ayudas x2, ver un video"
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={({ pressed }) => [playingStyles.finishButton, { backgroundColor: pressableColor(pressed) }]}
    >
      <View style={playingStyles.helpAddRow}>
        <Text style={playingStyles.helpAddWord}>Ayudas</Text>
        <Text style={playingStyles.helpAddTimes}>x2</Text>
        <AntDesign name="question-circle" size={h(39)} color={colors.onRed} />
        <View style={playingStyles.helpAddGap} />
        <Entypo name="video" size={h(37)} color={colors.onRed} />
      </View>
    </Pressable>
  );
}
