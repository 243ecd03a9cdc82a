/*
 * Draws one choice of the grid and reports a press by passing the option's own text to
 * `nextQuestion`. The label's starting size follows the window and the game's setting, not the
 * length of the text.
 */
import { Text } from 'react-native';

import PressableButton from '../../ui/PressableButton';
import { releaseFocus } from '../../ui/releaseFocus';
import { useSizes } from '../../ui/sizes';
import { optionLabelSize } from './optionLabelSize';
import { usePlayingStyles } from './playingStyles';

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
  const answer = () => {
    // the answer panel takes this button's place
    releaseFocus();
    // Called after the focus is released, because this call leads to the redraw that removes the
    // button.
    nextQuestion(option);
  };
  // The label may shrink to 0.4 of its starting size: 17.48 can go down to about 6.99.
  return (
    <PressableButton label={option} onPress={answer} disabled={disabled} style={playingStyles.option}>
      <Text
        numberOfLines={3}
        adjustsFontSizeToFit
        minimumFontScale={0.4}
        style={[playingStyles.optionLabel, { fontSize: optionLabelSize(basis, amountOptions) }]}
      >
        {option}
      </Text>
    </PressableButton>
  );
}
