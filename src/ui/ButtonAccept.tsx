import { Text, View } from 'react-native';

import { colors } from './colors';
import { useGeneralStyles } from './generalStyles';
import PressableButton from './PressableButton';

interface Props {
  text: string;
  func: () => void;
  /** true disables the button: half opacity, presses ignored */
  isCategory: boolean;
}

/** The full-width accept button at the foot of the menu screens. */
export default function ButtonAccept({ text, func, isCategory }: Props) {
  const generalStyles = useGeneralStyles();
  return (
    <View style={generalStyles.acceptBand}>
      <PressableButton
        label={text}
        onPress={func}
        disabled={isCategory}
        disabledColor={colors.button}
        style={[generalStyles.acceptButton, { opacity: isCategory ? 0.5 : 1 }]}
      >
        <Text style={generalStyles.acceptLabel}>{text}</Text>
      </PressableButton>
    </View>
  );
}
