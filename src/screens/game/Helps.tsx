/*
 * Shows the helps count and turns a press into `changeHelp('help')`; the count belongs to the
 * caller and is not lowered here. `isAnswered` is wider than its name: the status bar also passes
 * true when a help was used or none is left.
 */
import AntDesign from '../../ui/icons/AntDesign';
import { Pressable, Text } from 'react-native';

import { colors } from '../../ui/colors';
import { pressableColor } from '../../ui/pressableColor';
import { useRuledPress } from '../../ui/pressRule';
import { useSizes } from '../../ui/sizes';
import { usePlayingStyles } from './playingStyles';

interface Props {
  /** true disables the button: grey, presses ignored */
  isAnswered: boolean;
  helps: number;
  changeHelp: (kind: 'help') => void;
}

/** The helps button: the player's helps count and the help sign. */
export default function Helps({ isAnswered, helps, changeHelp }: Props) {
  const playingStyles = usePlayingStyles();
  const { h } = useSizes();
  const press = useRuledPress(() => changeHelp('help'));
  // One flag sets the disabled prop, the state told to screen readers and the grey, so they stay
  // in agreement. A count of 1 reads "disponible"; 0 or 2 reads "disponibles".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ayuda, ${helps} ${helps === 1 ? 'disponible' : 'disponibles'}`}
      accessibilityState={{ disabled: isAnswered }}
      disabled={isAnswered}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={({ pressed }) => [
        playingStyles.helps,
        { backgroundColor: pressableColor(pressed, { disabled: isAnswered, disabledColor: colors.disabledHelps }) },
      ]}
    >
      <Text style={playingStyles.helpsCount}>{helps}</Text>
      <AntDesign name="question-circle" size={h(39)} color={colors.onRed} />
    </Pressable>
  );
}
