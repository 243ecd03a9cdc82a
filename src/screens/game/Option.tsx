import { Pressable, Text } from 'react-native';

import { pressableColor } from '../../ui/pressableColor';
import { useSizes } from '../../ui/sizes';
import { optionLabelSize } from './optionLabelSize';
import { usePlayingStyles } from './playingStyles';
import { useRuledPress } from '../../ui/pressRule';
import { releaseFocus } from '../../ui/releaseFocus';

interface Props {
  option: string;
  disabled: boolean;
  amountOptions: number;
  nextQuestion: (option: string) => void;
}

/** One option button; its label wraps and shrinks to fit the button. */
export default function Option({ option, disabled, amountOptions, nextQuestion }: Props) {
  const playingStyles = usePlayingStyles();
  const { basis } = useSizes();
  const press = useRuledPress(() => {
    // the answer panel takes this button's place
    releaseFocus();
    nextQuestion(option);
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={({ pressed }) => [
        playingStyles.option,
        { backgroundColor: pressableColor(pressed, { disabled }) },
      ]}
    >
      <Text
        numberOfLines={3}
        adjustsFontSizeToFit
        minimumFontScale={0.4}
        style={[playingStyles.optionLabel, { fontSize: optionLabelSize(basis, amountOptions) }]}
      >
        {option}
      </Text>
    </Pressable>
  );
}
