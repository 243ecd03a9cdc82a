import { Text } from 'react-native';

import PressableButton from '../../ui/PressableButton';
import { usePlayingStyles } from './playingStyles';

interface Props {
  text: string;
  func: () => void;
}

/** One end button of the final panel, as wide as the panel. */
export default function ButtonFinish({ text, func }: Props) {
  const playingStyles = usePlayingStyles();
  return (
    <PressableButton label={text} onPress={func} style={playingStyles.finishButton}>
      <Text style={playingStyles.finishButtonLabel}>{text}</Text>
    </PressableButton>
  );
}
