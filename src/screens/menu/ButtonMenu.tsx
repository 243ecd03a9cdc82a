/*
 * Gives the shared pressable button the menu's style and passes `func` and `disabled` straight
 * through to it.
 */
import { Text } from 'react-native';

import PressableButton from '../../ui/PressableButton';
import { useHomeStyles } from './homeStyles';

interface Props {
  /**
   * Serves as both the button's label and its visible caption, so the two match.
   */
  text: string;
  func: () => void;
  disabled: boolean;
}

/** One button of the main menu. */
export default function ButtonMenu({ text, func, disabled }: Props) {
  const homeStyles = useHomeStyles();
  return (
    <PressableButton label={text} onPress={func} disabled={disabled} style={homeStyles.button}>
      <Text style={homeStyles.buttonText}>{text}</Text>
    </PressableButton>
  );
}
