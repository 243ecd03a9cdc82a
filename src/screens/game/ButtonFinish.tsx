import { Pressable, Text } from 'react-native';

import { pressableColor } from '../../ui/pressableColor';
import { usePlayingStyles } from './playingStyles';
import { useRuledPress } from '../../ui/pressRule';

interface Props {
  text: string;
  func: () => void;
}

/** One end button of the final panel, as wide as the panel. */
export default function ButtonFinish({ text, func }: Props) {
  const playingStyles = usePlayingStyles();
  const press = useRuledPress(func);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={({ pressed }) => [playingStyles.finishButton, { backgroundColor: pressableColor(pressed) }]}
    >
      <Text style={playingStyles.finishButtonLabel}>{text}</Text>
    </Pressable>
  );
}
